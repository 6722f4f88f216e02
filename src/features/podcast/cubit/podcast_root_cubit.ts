import { Locations } from '@/common_interfaces/locations';
import { PanelController } from '@/common_widgets/panel_controller';
import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import {
  createStreamingAudioPlayer,
  isWebAddress,
  type StreamingAudioPlayer,
  type StreamingAudioPlayerFactory,
} from '@/platform/audio/streaming_audio_player';
import { mediaSession } from '@/platform/media_session';
import { Cubit } from '@/platform/state/cubit';
import { debugLog } from '@/utils/log';
import { bindPodcastRootCubit } from './podcast_root_row';
import { PodcastRootInitial, type PodcastRootState } from './podcast_root_state';

/** What the back key may do to the navigator. */
export interface PodcastBackRoad {
  /** Whether the shown tab's stack or the root stack has a page below the top one. */
  canPop(): boolean;
  pop(): boolean;
  go(location: string): void;
}

/** The phone's media controls, as the holder drives them. */
export interface PodcastMediaSession {
  show(track: { title: string; artwork?: string }): void;
  setPlaying(playing: boolean): void;
  onPlayPause(handler: (() => void) | null): void;
}

const noSession: PodcastMediaSession = { show() {}, setPlaying() {}, onPlayPause() {} };

/**
 * The app-wide podcast playback: the loaded episode, the one player that plays it, and the
 * controller of the shell's sliding panel. Two episodes never sound together: a new episode
 * always releases the player held here.
 */
export class PodcastRootCubit extends Cubit<PodcastRootState> {
  model: PodcastModel | null = null;
  player: StreamingAudioPlayer | null = null;
  private unlisten: (() => void) | null = null;

  constructor(
    readonly panelController: PanelController = new PanelController(),
    private readonly createPlayer: StreamingAudioPlayerFactory = createStreamingAudioPlayer,
    private readonly session: PodcastMediaSession = noSession,
  ) {
    super(new PodcastRootInitial(false));
  }

  /**
   * Plays `model` (the `player` callers pass is the one held here; the holder's own is the one
   * released). The episode already loaded goes on as it is. An episode without an http(s)
   * `link` cannot be loaded: the loaded one stays and only the panel opens.
   */
  openPanel(model: PodcastModel, _player?: StreamingAudioPlayer | null): void {
    if (this.player !== null && model.id === this.model?.id) {
      this.emitLoaded();
    } else if (isWebAddress(model.link)) {
      this.configNew(model);
    }
    this.panelController.open();
  }

  private configNew(model: PodcastModel): void {
    this.release();
    this.model = model;
    const player = this.createPlayer();
    this.unlisten = player.listen((event) => {
      // The icons follow the player: an end or a pause from the platform redraws them.
      if (event !== 'time' && this.player === player) this.emitLoaded();
    });
    player.setUrl(model.link ?? '');
    void player.play();
    this.player = player;
    const artwork = isWebAddress(model.pic) ? model.pic : undefined;
    this.session.show({ title: model.name ?? '', artwork });
    this.session.onPlayPause(() => this.playOrPause());
    this.emitLoaded();
  }

  private release(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.player?.dispose();
    this.player = null;
  }

  private emitLoaded(): void {
    this.session.setPlaying(this.player?.playing ?? false);
    this.emit(new PodcastRootInitial(true, this.model, this.player));
  }

  playOrPause(): void {
    const player = this.player;
    if (player === null) {
      debugLog('This is null ! why ? :/ ');
      return;
    }
    if (player.playing) player.pause();
    else void player.play();
    this.emitLoaded();
  }

  /**
   * The answer to the back key on every podcast page; it does one thing: collapse a fully open
   * panel, or close one page (true), or stop the episode and go home. The episode stays loaded.
   */
  async onWillPop(road: PodcastBackRoad): Promise<boolean> {
    if (this.panelController.isPanelOpen) {
      this.panelController.animatePanelToPosition(0);
      return false;
    }
    if (road.canPop()) {
      debugLog('Context can pop');
      road.pop();
      return true;
    }
    await this.stopPlayback();
    road.go(Locations.home);
    return false;
  }

  /** Stops the episode and keeps it, as when the podcast pages are left. */
  async stopPlayback(): Promise<void> {
    const player = this.player;
    if (player === null) return;
    await player.stop();
    if (this.player === player && !this.isClosed) this.emitLoaded();
  }

  /** A change of student: the player goes and the holder is back at its start. */
  reset(): void {
    this.release();
    this.model = null;
    this.session.onPlayPause(null);
    this.session.setPlaying(false);
    this.emit(new PodcastRootInitial(false));
  }

  override close(): void {
    this.release();
    super.close();
  }
}

bindPodcastRootCubit(
  () => new PodcastRootCubit(new PanelController(), createStreamingAudioPlayer, mediaSession()),
);
