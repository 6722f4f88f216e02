/** What a streaming player tells its listeners. */
export type StreamingPlayerEvent = 'play' | 'pause' | 'time' | 'ended';

/**
 * A player of one audio stream, with the position, buffered position and duration a seek bar
 * needs. No method throws; a refused or failed play resolves to false.
 */
export interface StreamingAudioPlayer {
  /** Sets the address and starts loading it, without waiting. */
  setUrl(url: string): void;
  play(): Promise<boolean>;
  pause(): void;
  /** Pauses and rewinds; resolves once stopped. */
  stop(): Promise<void>;
  /** Moves to `seconds` from the start. */
  seek(seconds: number): void;
  /** Stops and frees the player; every later call does nothing. */
  dispose(): void;
  readonly disposed: boolean;
  readonly playing: boolean;
  /** Seconds played. */
  readonly position: number;
  /** Seconds loaded from the start, as far as the loaded part reaches past the position. */
  readonly buffered: number;
  /** Seconds of the whole stream: 0 until known, never NaN or infinite. */
  readonly duration: number;
  /** Calls `listener` on play, pause, a time step and the end; returns the removal. */
  listen(listener: (event: StreamingPlayerEvent) => void): () => void;
}

export type StreamingAudioPlayerFactory = () => StreamingAudioPlayer;

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** Only http(s) addresses from outside are loaded. */
export function isWebAddress(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The player over an HTMLAudioElement, which the Android WebView plays as well. */
export class WebStreamingAudioPlayer implements StreamingAudioPlayer {
  private element: HTMLAudioElement | null;
  private readonly listeners = new Set<(event: StreamingPlayerEvent) => void>();
  private isDisposed = false;
  private readonly forward = (e: Event) => {
    const kind: StreamingPlayerEvent =
      e.type === 'timeupdate' ? 'time' : e.type === 'ended' ? 'ended' : e.type === 'play' ? 'play' : 'pause';
    for (const l of [...this.listeners]) l(kind);
  };

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    element.preload = 'auto';
    for (const type of ['play', 'pause', 'timeupdate', 'ended']) element.addEventListener(type, this.forward);
  }

  get disposed() {
    return this.isDisposed;
  }
  get playing() {
    return this.element !== null && !this.element.paused && !this.element.ended;
  }
  get position() {
    return finite(this.element?.currentTime ?? 0);
  }
  get duration() {
    return finite(this.element?.duration ?? 0);
  }
  get buffered() {
    const el = this.element;
    if (!el) return 0;
    const ranges = el.buffered;
    let end = 0;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= el.currentTime + 0.5) end = Math.max(end, ranges.end(i));
    }
    return finite(end);
  }

  setUrl(url: string): void {
    if (!this.element || !isWebAddress(url)) return;
    this.element.src = url;
    this.element.load();
  }

  async play(): Promise<boolean> {
    const el = this.element;
    if (!el?.src) return false;
    try {
      await el.play();
      if (this.isDisposed) {
        el.pause();
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  pause(): void {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    const el = this.element;
    if (!el) return;
    el.pause();
    try {
      el.currentTime = 0;
    } catch {
      // Before the metadata a seek may be refused; the pause is what matters.
    }
  }

  seek(seconds: number): void {
    const el = this.element;
    if (!el || !Number.isFinite(seconds)) return;
    try {
      el.currentTime = Math.max(0, seconds);
    } catch {
      // Not seekable yet.
    }
  }

  listen(listener: (event: StreamingPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    const el = this.element;
    this.element = null;
    this.listeners.clear();
    if (!el) return;
    el.pause();
    for (const type of ['play', 'pause', 'timeupdate', 'ended']) el.removeEventListener(type, this.forward);
    el.removeAttribute('src');
    el.load();
  }
}

/** A player that plays nothing, where there is no audio (node). */
export class SilentStreamingAudioPlayer implements StreamingAudioPlayer {
  disposed = false;
  readonly playing = false;
  readonly position = 0;
  readonly buffered = 0;
  readonly duration = 0;
  setUrl(): void {}
  async play() {
    return false;
  }
  pause(): void {}
  async stop() {}
  seek(): void {}
  listen() {
    return () => {};
  }
  dispose(): void {
    this.disposed = true;
  }
}

export const createStreamingAudioPlayer: StreamingAudioPlayerFactory = () =>
  typeof Audio === 'undefined' ? new SilentStreamingAudioPlayer() : new WebStreamingAudioPlayer();
