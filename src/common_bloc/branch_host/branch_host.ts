import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { PerformOperationCubit } from '@/common_bloc/perform_operation';
import type { ShobeDto, ShobeDtoDataList } from '@/common_models/home/shobe_dto';
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import type { UseCase } from '@/usecase/use_case';
import { ViewShobeUseCase } from './view_shobe_use_case';

/** The branch every visit starts with. */
export const firstBranch = '0';

/** A branch id as the list key, or undefined when it is no decimal whole number. */
export function branchKey(id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return Number.parseInt(id, 10);
}

/** The branches the chooser offers: those whose id can be a list key, in the order received. */
export function choosableBranches(dto: ShobeDto): ShobeDtoDataList[] {
  return dto.data.list.filter((b) => branchKey(b.id) !== undefined);
}

/**
 * The state of a screen whose list shows one branch at a time: the branch fetch (started at
 * once), the chosen branch ("0" at first) and the paged-list holder over the list's operation.
 * The list holder is made, and its first page asked for, only when the list is first shown,
 * which is after the branches arrived. Every load it gets carries the chosen branch.
 */
export class BranchHost<T> {
  readonly branches = new PerformOperationCubit<ShobeDto, number | undefined>(new ViewShobeUseCase());
  selectedBranch = firstBranch;
  #list: PaginationBloc<T> | null = null;
  readonly #listUseCase: UseCase<PaginationListModel<T>, PaginationParams>;

  constructor(listUseCase: UseCase<PaginationListModel<T>, PaginationParams>) {
    this.#listUseCase = listUseCase;
    void this.branches.performOperation();
  }

  /** The list key of every load: the chosen branch. */
  get listKey(): number {
    return branchKey(this.selectedBranch) ?? 0;
  }

  /** The paged-list holder; the first look-up makes it and asks for page 1 of the chosen branch. */
  get list(): PaginationBloc<T> {
    if (this.#list === null) {
      this.#list = new PaginationBloc<T>(this.#listUseCase);
      void this.#list.add(new PaginationListLoadEvent({ loadMore: false, id: this.listKey }));
    }
    return this.#list;
  }

  /** Asks for the branches again, after a failed fetch. */
  retryBranches(): void {
    void this.branches.performOperation();
  }

  /**
   * The user pressed a branch (the chosen one too): it becomes the chosen branch and its page 1
   * is loaded afresh, superseding every load of the branch before. A branch whose id is no list
   * key is refused. Gives whether the choice was taken.
   */
  select(branch: ShobeDtoDataList): boolean {
    const key = branchKey(branch.id);
    if (key === undefined) return false;
    this.selectedBranch = branch.id;
    void this.list.add(new PaginationListLoadEvent({ loadMore: false, id: key }));
    return true;
  }

  get isClosed(): boolean {
    return this.branches.isClosed;
  }

  close(): void {
    this.branches.close();
    this.#list?.close();
  }
}
