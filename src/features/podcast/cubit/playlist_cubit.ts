/*
 * Drives the list of playlists, the songs of one playlist and the field for adding a new one. The
 * last loaded list is kept in `playListModel`, so opening or closing the field needs no request. A
 * successful add reloads the list, while a refused one returns to the kept list with the field
 * open.
 */
import { getIt } from '@/di/get_it';
import type { PlayListModel, PodcastSongListModel } from '@/features/podcast/data/model/podcast_models';
import { IPodcastRepository } from '@/features/podcast/data/source/i_podcast_repository';
import type { Failure } from '@/http/failure_values';
import { Cubit } from '@/platform/state/cubit';

export class PlaylistInitial {
  readonly kind = 'PlaylistInitial' as const;
}
/** Equal to another success by `showAddNew` alone. */
export class PlaylistSuccess {
  readonly kind = 'PlaylistSuccess' as const;
  /**
   * `getPlayListDetails` fills `songs` and leaves `playLists` null; the other methods leave
   * `songs` null.
   */
  constructor(
    readonly playLists: PlayListModel | null,
    readonly songs: PodcastSongListModel | null,
    readonly showAddNew: boolean,
  ) {}
  /**
   * The cubit emits nothing for a state equal to the current one, and the lists don't count here.
   * A reload must therefore pass through `PlaylistInitial`: going straight from one closed list to
   * a newer closed list, the new entries would never reach the screen.
   */
  equals(other: unknown): boolean {
    return other instanceof PlaylistSuccess && other.showAddNew === this.showAddNew;
  }
}
export class PlaylistError {
  readonly kind = 'PlaylistError' as const;
  constructor(readonly failure: Failure) {}
}
export type PlaylistState = PlaylistInitial | PlaylistSuccess | PlaylistError;

/** The text of the new-playlist field; it lives here, since the field leaves the screen while an add runs. */
export class TextController {
  text = '';
}

export class PlaylistCubit extends Cubit<PlaylistState> {
  playListModel: PlayListModel | null = null;
  readonly nameController = new TextController();

  constructor() {
    super(new PlaylistInitial());
  }

  async getData(): Promise<void> {
    this.emit(new PlaylistInitial());
    const result = await getIt.get(IPodcastRepository).getPlayLists();
    result.fold(
      (f) => this.emit(new PlaylistError(f)),
      (lists) => {
        this.playListModel = lists;
        this.emit(new PlaylistSuccess(lists, null, false));
      },
    );
  }

  async getPlayListDetails(id: string): Promise<void> {
    this.emit(new PlaylistInitial());
    const result = await getIt.get(IPodcastRepository).getPlayListSongs(id);
    result.fold(
      (f) => this.emit(new PlaylistError(f)),
      (songs) => this.emit(new PlaylistSuccess(null, songs, false)),
    );
  }

  /** Sends the typed name as it is; a refusal is toasted and the field stays open with its text. */
  async addPlayList(toast: (text: string) => void): Promise<void> {
    this.emit(new PlaylistInitial());
    const result = await getIt.get(IPodcastRepository).addPlayList(this.nameController.text);
    // The reload after a success isn't awaited, so this promise resolves before the new list is
    // in. The typed text stays in the controller in both cases.
    result.fold(
      (f) => {
        toast(f.message);
        this.emit(new PlaylistSuccess(this.playListModel, null, true));
      },
      () => void this.getData(),
    );
  }

  showAddNew(): void {
    this.emit(new PlaylistSuccess(this.playListModel, null, true));
  }

  hideAddNew(): void {
    this.emit(new PlaylistSuccess(this.playListModel, null, false));
  }
}
