/**
 * A streaming audio player for one address. Playback that the platform refuses (a browser
 * blocks sound that starts without a user gesture) or an address that cannot be loaded is
 * reported by `play` resolving to false; no method throws.
 */
export interface AudioPlayer {
  /** Sets the address; loading starts in the background and is not waited for. */
  setUrl(url: string): void;
  /** Repeat the whole track when it ends. */
  setLooping(looping: boolean): void;
  /** Starts playing; true when playback started, false when it was refused or failed. */
  play(): Promise<boolean>;
  /** Stops and rewinds. */
  stop(): void;
  /** Called each time playback reaches the end by itself (not on `stop`); null removes it. */
  setOnEnded?(listener: (() => void) | null): void;
  /** Stops and frees the player; every later call does nothing. */
  dispose(): void;
  readonly disposed: boolean;
  /** Whether sound is playing now. */
  readonly playing: boolean;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** The browser's player over an HTMLAudioElement. */
export class WebAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null;
  private isDisposed = false;
  private onEnded: (() => void) | null = null;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    this.element.preload = 'auto';
    this.element.addEventListener?.('ended', () => {
      if (!this.isDisposed && !this.element?.loop) this.onEnded?.();
    });
  }

  setOnEnded(listener: (() => void) | null): void {
    this.onEnded = listener;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get playing(): boolean {
    return this.element !== null && !this.element.paused;
  }

  setUrl(url: string): void {
    if (!this.element) return;
    this.element.src = url;
  }

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
  }

  async play(): Promise<boolean> {
    const element = this.element;
    if (!element) return false;
    try {
      await element.play();
      // Disposed while the play request was pending: make sure nothing keeps sounding.
      if (this.isDisposed) {
        element.pause();
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    try {
      element.currentTime = 0;
    } catch {
      // Some engines refuse a seek before metadata arrived; the pause is what matters.
    }
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.stop();
    this.isDisposed = true;
    this.onEnded = null;
    const element = this.element;
    this.element = null;
    if (element) {
      element.removeAttribute('src');
      element.load();
    }
  }
}

/** A player that plays nothing, where the platform has no audio (node, tests). */
export class SilentAudioPlayer implements AudioPlayer {
  private isDisposed = false;
  get disposed(): boolean {
    return this.isDisposed;
  }
  readonly playing = false;
  setUrl(_url: string): void {}
  setLooping(_looping: boolean): void {}
  async play(): Promise<boolean> {
    return false;
  }
  stop(): void {}
  setOnEnded(_listener: (() => void) | null): void {}
  dispose(): void {
    this.isDisposed = true;
  }
}

export const createAudioPlayer: AudioPlayerFactory = () =>
  typeof Audio === 'undefined' ? new SilentAudioPlayer() : new WebAudioPlayer();

/** Whether a player may be given this address: only http(s) addresses come from outside. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
