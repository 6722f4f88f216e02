/*
 * Fetches what a player dialog needs: whether a song is among the favourites and in a playlist, or
 * the playlists themselves. Both loads pass through the initial state and end in a success or an
 * error. They share one state, so the result of one replaces the other's.
 */
import { getIt } from '@/di/get_it';
import type { PlayListModel } from '@/features/podcast/data/model/podcast_models';
import { IPodcastRepository } from '@/features/podcast/data/source/i_podcast_repository';
import { Cubit } from '@/platform/state/cubit';

export class MusicStateInitial {
  readonly kind = 'MusicStateInitial' as const;
}
export class MusicStateSuccess {
  readonly kind = 'MusicStateSuccess' as const;
  constructor(
    readonly inFavorite: boolean,
    readonly inPlaylist: boolean,
  ) {}
}
/**
 * Carries no failure: a listener learns that a load failed, but not why.
 */
export class MusicStateError {
  readonly kind = 'MusicStateError' as const;
}
export class MusicStateSuccessPlayList {
  readonly kind = 'MusicStateSuccessPlayList' as const;
  constructor(readonly playLists: PlayListModel) {}
}
export type MusicStateState =
  MusicStateInitial | MusicStateSuccess | MusicStateError | MusicStateSuccessPlayList;

/** The holder of one dialog of the open player. */
export class MusicStateCubit extends Cubit<MusicStateState> {
  constructor() {
    super(new MusicStateInitial());
  }

  async getData(id: string): Promise<void> {
    this.emit(new MusicStateInitial());
    const result = await getIt.get(IPodcastRepository).getSong(id);
    // The flags arrive as strings and only '1' counts as true, so '1' and '0' give `inFavorite`
    // true and `inPlaylist` false.
    this.emit(
      result.fold<MusicStateState>(
        () => new MusicStateError(),
        (song) =>
          new MusicStateSuccess(song.data.details.inFavorite === '1', song.data.details.inPlaylist === '1'),
      ),
    );
  }

  async getPlayLists(): Promise<void> {
    this.emit(new MusicStateInitial());
    const result = await getIt.get(IPodcastRepository).getPlayLists();
    this.emit(
      result.fold<MusicStateState>(
        () => new MusicStateError(),
        (lists) => new MusicStateSuccessPlayList(lists),
      ),
    );
  }
}
