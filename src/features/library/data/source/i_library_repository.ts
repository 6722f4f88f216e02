import type { PaginationListModel } from '@/common_models/pagination_list_model';
import { Token } from '@/di/get_it';
import type { BookModel } from '@/features/library/data/model/book_model';
import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';

/** The school's books, page by page (from 1). The data source offers the same. */
export interface ILibraryRepository {
  getContents(page: number): Promise<Result<Failure, PaginationListModel<BookModel>>>;
}

export type ILibraryDatasource = ILibraryRepository;

export const ILibraryRepository = new Token<ILibraryRepository>('ILibraryRepository');
