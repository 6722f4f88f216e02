import type { PluginLoader } from '@/platform/capacitor/plugin_loader';
import { logWarning } from '@/utils/log';

/** What the phone's media controls show of the episode that plays. */
export interface MediaSessionTrack {
  title: string;
  /** An http(s) picture address, or none. */
  artwork?: string;
}

/**
 * The phone's media session: the notification with the episode, whose foreground service keeps
 * the sound going in the background, and its play and pause buttons.
 */
export interface MediaSession {
  show(track: MediaSessionTrack): void;
  setPlaying(playing: boolean): void;
  /** The session's play or pause button; null removes it. */
  onPlayPause(handler: (() => void) | null): void;
}

export const noMediaSession: MediaSession = { show() {}, setPlaying() {}, onPlayPause() {} };

/** The subset of the media-session plugin used here. */
export interface MediaSessionPluginApi {
  setMetadata(options: { title?: string; artwork?: Array<{ src: string }> }): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setActionHandler(
    options: { action: 'play' | 'pause' },
    handler: ((details: { action: string }) => void) | null,
  ): Promise<void>;
}

/** The media session through the Capacitor plugin; a failing call is logged and dropped. */
export class CapacitorMediaSession implements MediaSession {
  constructor(private readonly load: PluginLoader<MediaSessionPluginApi>) {}

  private call(what: string, fn: (plugin: MediaSessionPluginApi) => Promise<void>): void {
    void this.load()
      .then(({ plugin }) => fn(plugin))
      .catch((error: unknown) => logWarning(`media session: ${what} failed: ${String(error)}`));
  }

  show(track: MediaSessionTrack): void {
    this.call('metadata', (p) =>
      p.setMetadata({ title: track.title, artwork: track.artwork ? [{ src: track.artwork }] : [] }),
    );
  }

  setPlaying(playing: boolean): void {
    this.call('state', (p) => p.setPlaybackState({ playbackState: playing ? 'playing' : 'paused' }));
  }

  onPlayPause(handler: (() => void) | null): void {
    const action = handler === null ? null : () => handler();
    this.call('play', (p) => p.setActionHandler({ action: 'play' }, action));
    this.call('pause', (p) => p.setActionHandler({ action: 'pause' }, action));
  }
}
