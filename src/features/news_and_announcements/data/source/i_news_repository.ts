/*
 * Declares the contract for reading announcements page by page, together with the key that finds
 * its implementation in the container.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { Token } from '@/di/get_it';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface INewsRepository {
  /** A page of a branch's announcements, or the failure; never rejects. */
  getContents(params: PaginationParams): Promise<Result<Failure, PaginationListModel<NewsModel>>>;
}

/**
 * Shares the interface's name on purpose: interfaces vanish at run time, so this value is what
 * `getIt.get` receives.
 */
export const INewsRepository = new Token<INewsRepository>('INewsRepository');
