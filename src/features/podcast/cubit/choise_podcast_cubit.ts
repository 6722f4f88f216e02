/*
 * Loads the podcast groups, the podcasts of one group or a single podcast, and turns the answer
 * into a state for the screen. The three loaders share one path, which shows the initial state,
 * asks the repository and drops an answer that a newer call has overtaken. The favourite toggle
 * registers in the same order, so it competes with the loads as well. It works from the model that
 * `getPodcastList` keeps, so that load must have succeeded before.
 */
import { getIt } from '@/di/get_it';
import type { PoscastGroupListModel, PoscastListModel } from '@/features/podcast/data/model/podcast_models';
import { IPodcastRepository, ItemType } from '@/features/podcast/data/source/i_podcast_repository';
import type { Failure } from '@/http/failure_values';
import { Cubit } from '@/platform/state/cubit';
import { ReplyOrder } from '@/utils/reply_order';
import type { Result } from '@/utils/result';

export class ChoisePodcastInitial {
  readonly kind = 'ChoisePodcastInitial' as const;
}
export class ChoisePodcastSuccess {
  readonly kind = 'ChoisePodcastSuccess' as const;
  constructor(readonly podcastGroups: PoscastGroupListModel) {}
}
/**
 * Serves two pages: both `getGroupData` and `getPodcastList` end in this state.
 */
export class PodcastGroupListSuccess {
  readonly kind = 'PodcastGroupListSuccess' as const;
  constructor(readonly podcastList: PoscastListModel) {}
}
export class ChoisePodcastError {
  readonly kind = 'ChoisePodcastError' as const;
  constructor(readonly failure: Failure) {}
}
export type ChoisePodcastState =
  ChoisePodcastInitial | ChoisePodcastSuccess | PodcastGroupListSuccess | ChoisePodcastError;

/**
 * The holder of the choice tab, a group page and a podcast page (each its own). Of loads that
 * overlap (a reload after a favourite toggle, a second tap) the latest one's answer wins.
 */
export class ChoisePodcastCubit extends Cubit<ChoisePodcastState> {
  /**
   * Null until `getPodcastList` first succeeds; a failed reload leaves the earlier value, and
   * group loads don't touch it.
   */
  podcastListModel: PoscastListModel | null = null;
  private readonly order = new ReplyOrder();

  constructor() {
    super(new ChoisePodcastInitial());
  }

  private async load<T>(
    request: () => Promise<Result<Failure, T>>,
    success: (value: T) => ChoisePodcastState,
  ): Promise<void> {
    const call = this.order.start();
    this.emit(new ChoisePodcastInitial());
    const result = await request();
    // `success` runs only past this check, so an overtaken answer can't overwrite
    // `podcastListModel` either.
    if (!this.order.take(call)) return;
    this.emit(result.fold<ChoisePodcastState>((f) => new ChoisePodcastError(f), success));
  }

  getData(): Promise<void> {
    return this.load(
      () => getIt.get(IPodcastRepository).getPodcastGroups(),
      (groups) => new ChoisePodcastSuccess(groups),
    );
  }

  getGroupData(groupId: string): Promise<void> {
    return this.load(
      () => getIt.get(IPodcastRepository).getPodcastList(groupId),
      (list) => new PodcastGroupListSuccess(list),
    );
  }

  getPodcastList(podcastId: string): Promise<void> {
    return this.load(
      () => getIt.get(IPodcastRepository).getPodcast(podcastId),
      (list) => {
        this.podcastListModel = list;
        return new PodcastGroupListSuccess(list);
      },
    );
  }

  /** Adds the podcast to the favourites or removes it, then reloads it. */
  async addOrRemoveFromFavorites(
    inFavorite: boolean,
    podcastId: string,
    toast: (text: string) => void,
  ): Promise<void> {
    const stored = this.podcastListModel;
    // With no podcast loaded yet, nothing is sent, toasted or reloaded.
    if (stored === null) return;
    // Starting a call here also retires a load still on its way, whose answer would otherwise
    // replace the stored page shown next.
    const call = this.order.start();
    this.emit(new PodcastGroupListSuccess(stored));
    const repo = getIt.get(IPodcastRepository);
    const result = inFavorite
      ? await repo.removeFromFavorite(podcastId, ItemType.podcast)
      : await repo.addToFavorite(podcastId, ItemType.podcast);
    // If a newer load began during the request, the outcome is neither toasted nor shown.
    if (this.order.take(call)) {
      result.fold(
        (f) => this.emit(new ChoisePodcastError(f)),
        (text) => {
          toast(text);
          this.emit(new PodcastGroupListSuccess(stored));
        },
      );
    }
    // Runs after success and failure alike. It isn't awaited, so the caller's promise resolves
    // with the state already back at `ChoisePodcastInitial`, and an error emitted above is
    // replaced at once.
    void this.getPodcastList(podcastId);
  }
}
