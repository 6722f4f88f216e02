/*
 * Sits between the throwing data source and callers that expect a `Result`. The data source raises
 * an `Error` carrying the text to show, and `raisedAsFailure` turns that into the failure side.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import type { Failure } from '@/http/failure';
import { raisedAsFailure } from '@/http/raised_page';
import type { Result } from '@/utils/result';
import type { INewsRepository } from './i_news_repository';
import type { INewsDatasource } from './remote_news_datasource';

export class NewsRepository implements INewsRepository {
  constructor(private readonly source: INewsDatasource) {}

  getContents(params: PaginationParams): Promise<Result<Failure, PaginationListModel<NewsModel>>> {
    // Passed as a function and not as a started promise, so building the path and sending the
    // request both happen inside `raisedAsFailure`.
    return raisedAsFailure(() => this.source.getContents(params));
  }
}

/** The data source the registry builds this repository over, from the same module. */
export { RemoteNewsDatasource } from './remote_news_datasource';
