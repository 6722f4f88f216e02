/*
 * Hands each page request unchanged to the data source given at construction, so a failure reaches
 * the caller as the `Result` that source built; the module also re-exports the remote source
 * beside the repository.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { BookModel } from '@/features/library/data/model/book_model';
import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';
import type { ILibraryDatasource, ILibraryRepository } from './i_library_repository';

export class LibraryRepository implements ILibraryRepository {
  constructor(readonly datasource: ILibraryDatasource) {}

  getContents(page: number): Promise<Result<Failure, PaginationListModel<BookModel>>> {
    return this.datasource.getContents(page);
  }
}

/** The data source the registry builds this repository over, from the same module. */
export { RemoteLibraryDatasource } from './remote_library_datasource';
