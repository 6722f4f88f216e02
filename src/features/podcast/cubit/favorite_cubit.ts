/*
 * Loads the favourite podcasts and publishes them as a state, or as a bare error state when the
 * load fails. Evaluating the module also registers the factory behind `createFavoriteCubit`, so it
 * has to be loaded before the favourites are first created.
 */
import { getIt } from '@/di/get_it';
import type { PoscastListModel } from '@/features/podcast/data/model/podcast_models';
import { IPodcastRepository } from '@/features/podcast/data/source/i_podcast_repository';
import { Cubit } from '@/platform/state/cubit';
import { ReplyOrder } from '@/utils/reply_order';
import { bindFavoriteCubit } from './favorite_row';

export class FavoriteInitial {
  readonly kind = 'FavoriteInitial' as const;
}
export class FavoriteSuccess {
  readonly kind = 'FavoriteSuccess' as const;
  constructor(readonly favorites: PoscastListModel) {}
}
export class FavoriteError {
  readonly kind = 'FavoriteError' as const;
}
export type FavoriteState = FavoriteInitial | FavoriteSuccess | FavoriteError;

/** The app-wide favourites; of overlapping loads the latest one's answer wins. */
export class FavoriteCubit extends Cubit<FavoriteState> {
  private readonly order = new ReplyOrder();

  constructor() {
    super(new FavoriteInitial());
  }

  async getFavorites(): Promise<void> {
    const call = this.order.start();
    this.emit(new FavoriteInitial());
    const result = await getIt.get(IPodcastRepository).getFavorites();
    // After a newer load or a `reset`, the answer ends here and the state stays as that later call
    // left it.
    if (!this.order.take(call)) return;
    this.emit(
      result.fold<FavoriteState>(
        () => new FavoriteError(),
        (favorites) => new FavoriteSuccess(favorites),
      ),
    );
  }

  /** A change of student: back to the start, and no answer on its way paints. */
  reset(): void {
    this.order.dropPending();
    this.emit(new FavoriteInitial());
  }
}

// The row module imports this class as a type only, so the two form no import cycle at run time.
bindFavoriteCubit(() => new FavoriteCubit());
