/*
 * Turns pagination parameters into a repository call: only the page number is passed on, and the
 * repository's promise is returned as it is.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { BookModel } from '@/features/library/data/model/book_model';
import { ILibraryRepository } from '@/features/library/data/source/i_library_repository';
import type { Failure } from '@/http/failure_values';
import type { UseCase } from '@/usecase/use_case';
import type { Result } from '@/utils/result';

/** One page of the library's books; the parameters' id is not used. */
export class GetLibraryBooksListUseCase implements UseCase<PaginationListModel<BookModel>, PaginationParams> {
  call(params: PaginationParams): Promise<Result<Failure, PaginationListModel<BookModel>>> {
    // Looked up on each call, so the use case can be constructed before the repository is
    // registered.
    return getIt.get(ILibraryRepository).getContents(params.page);
  }
}
