import { Capacitor } from '@capacitor/core';

/** What the overlay draws from; a new object after every change. */
export interface VideoSnapshot {
  readonly playing: boolean;
  readonly muted: boolean;
  readonly rate: number;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
}

/** The element's events that change what the overlay shows. */
const changeEvents = [
  'play',
  'pause',
  'timeupdate',
  'durationchange',
  'ratechange',
  'volumechange',
  'seeked',
];

/** Why opening a video ended without a playable stream. */
export class VideoOpenError extends Error {
  constructor(readonly reason: 'failed' | 'released') {
    super(reason === 'failed' ? 'the video cannot be played' : 'the video was released while opening');
    this.name = 'VideoOpenError';
  }
}

/**
 * One network video on its own `<video>` element, which the view places where it wants it.
 * `initialize` opens the stream (its size and length known) or fails; `release` stops it and
 * lets the element go, also while it is still opening.
 */
export class VideoController {
  readonly element: HTMLVideoElement;
  #released = false;
  #snapshot: VideoSnapshot;
  readonly #listeners = new Set<() => void>();
  readonly #onChange = () => this.#update();

  constructor(readonly source: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.loop = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    this.element = video;
    this.#snapshot = this.#read();
    for (const name of changeEvents) video.addEventListener(name, this.#onChange);
  }

  get released(): boolean {
    return this.#released;
  }

  /** Opens the stream; rejects with a `VideoOpenError` when it fails or is released first. */
  initialize(): Promise<void> {
    const video = this.element;
    if (this.#released) return Promise.reject(new VideoOpenError('released'));
    return new Promise((resolve, reject) => {
      const done = (error?: VideoOpenError) => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
        video.removeEventListener('emptied', onEmptied);
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => done(this.#released ? new VideoOpenError('released') : undefined);
      const onError = () => done(new VideoOpenError(this.#released ? 'released' : 'failed'));
      const onEmptied = () => {
        if (this.#released) done(new VideoOpenError('released'));
      };
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      video.addEventListener('emptied', onEmptied);
      video.src = this.source;
      video.load();
    });
  }

  /** The picture's width over its height; 16:9 until known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  /** Starts playing; false when the platform refused (autoplay without a gesture) or it was released. */
  async play(): Promise<boolean> {
    if (this.#released) return false;
    try {
      await this.element.play();
      return true;
    } catch {
      this.#update();
      return false;
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.#released) return;
    const end = this.element.duration;
    this.element.currentTime = Math.max(0, Number.isFinite(end) ? Math.min(seconds, end) : seconds);
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }

  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  get snapshot(): VideoSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops picture and sound and lets the stream go; the controller is of no further use. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    const video = this.element;
    video.pause();
    for (const name of changeEvents) video.removeEventListener(name, this.#onChange);
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.#listeners.clear();
  }

  #read(): VideoSnapshot {
    const v = this.element;
    return {
      playing: !v.paused && !v.ended,
      muted: v.muted,
      rate: v.playbackRate,
      position: v.currentTime,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
    };
  }

  #update(): void {
    if (this.#released) return;
    this.#snapshot = this.#read();
    for (const l of this.#listeners) l();
  }
}

/** How full screen was reached: the browser's own, or a layer over the whole viewport. */
export type FullScreenMode = 'native' | 'layer';

/**
 * Puts `element` in full screen: the web's Fullscreen API, or on Android (and where the
 * browser refuses) a layer that the caller spreads over the viewport.
 */
export async function enterFullScreen(element: HTMLElement): Promise<FullScreenMode> {
  if (Capacitor.isNativePlatform() || typeof element.requestFullscreen !== 'function') return 'layer';
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
    return 'native';
  } catch {
    return 'layer';
  }
}

export async function exitFullScreen(): Promise<void> {
  if (typeof document === 'undefined' || document.fullscreenElement === null) return;
  try {
    await document.exitFullscreen();
  } catch {
    // already left
  }
}

/** Calls `listener` when the browser leaves its full screen by itself (Escape, back). */
export function onFullScreenLeft(listener: () => void): () => void {
  const handler = () => {
    if (document.fullscreenElement === null) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}
