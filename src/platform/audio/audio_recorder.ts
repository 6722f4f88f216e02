import { logWarning } from '@/utils/log';

/**
 * The platform's voice recorder. It holds the microphone only while it records: the permission
 * question releases what it was given at once, every start takes a fresh stream, and stop or
 * dispose ends every track.
 */
export interface AudioRecorder {
  /** Asks for the microphone; true when it may be used. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** Starts recording under `name`, which a later recording of the same name replaces. */
  start(name: string): Promise<void>;
  /** Ends the recording; its location is then known. */
  stop(): Promise<void>;
  readonly recording: boolean;
  /** A location of the finished recording that a player can play and `readBytes` can read. */
  locationOf(name: string): Promise<string | null>;
  readBytes(location: string): Promise<Uint8Array>;
  /** Ends a running recording and releases the microphone; every later call does nothing. */
  dispose(): void;
}

/** The recording formats in the order they are tried: AAC in MP4 first, Opus in WebM last. */
export const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'] as const;

export interface WebRecorderDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, type: string | undefined): MediaRecorder;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
  fetchBytes(location: string): Promise<Uint8Array>;
}

const browserDeps = (): WebRecorderDeps => ({
  getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
  isTypeSupported: (t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t),
  createRecorder: (stream, type) => new MediaRecorder(stream, type ? { mimeType: type } : undefined),
  createUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  fetchBytes: async (location) => new Uint8Array(await (await fetch(location)).arrayBuffer()),
});

const stopTracks = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/** The browser's recorder over `MediaRecorder`, in the first format the browser can record. */
export class WebAudioRecorder implements AudioRecorder {
  readonly #deps: WebRecorderDeps;
  #disposed = false;
  #stream: MediaStream | null = null;
  #recorder: MediaRecorder | null = null;
  #stopped: Promise<void> | null = null;
  readonly #recordings = new Map<string, string>();

  constructor(deps: WebRecorderDeps = browserDeps()) {
    this.#deps = deps;
  }

  get recording(): boolean {
    return this.#recorder !== null;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await this.#deps.getUserMedia({ audio: true });
      stopTracks(stream);
      return !this.#disposed;
    } catch {
      return false;
    }
  }

  async start(name: string): Promise<void> {
    if (this.#disposed || this.#recorder) return;
    const stream = await this.#deps.getUserMedia({ audio: true });
    if (this.#disposed) {
      stopTracks(stream);
      return;
    }
    const type = RECORDING_TYPES.find((t) => this.#deps.isTypeSupported(t));
    let recorder: MediaRecorder;
    try {
      recorder = this.#deps.createRecorder(stream, type);
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    this.#stopped = new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => {
        stopTracks(stream);
        if (!this.#disposed) {
          const old = this.#recordings.get(name);
          if (old) this.#deps.revokeUrl(old);
          const blob = new Blob(chunks, { type: recorder.mimeType || type || 'audio/mp4' });
          this.#recordings.set(name, this.#deps.createUrl(blob));
        }
        resolve();
      });
    });
    this.#stream = stream;
    this.#recorder = recorder;
    recorder.start();
  }

  async stop(): Promise<void> {
    const recorder = this.#recorder;
    const stopped = this.#stopped;
    if (!recorder || !stopped) return;
    this.#recorder = null;
    this.#stream = null;
    try {
      recorder.stop();
    } catch (error) {
      logWarning(`recorder: stop failed (${String(error)})`);
    }
    await stopped;
  }

  async locationOf(name: string): Promise<string | null> {
    return this.#recordings.get(name) ?? null;
  }

  readBytes(location: string): Promise<Uint8Array> {
    return this.#deps.fetchBytes(location);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const recorder = this.#recorder;
    this.#recorder = null;
    if (recorder && recorder.state !== 'inactive') {
      try {
        recorder.stop();
      } catch {
        // the tracks below are what matters
      }
    }
    if (this.#stream) stopTracks(this.#stream);
    this.#stream = null;
    for (const url of this.#recordings.values()) this.#deps.revokeUrl(url);
    this.#recordings.clear();
  }
}
