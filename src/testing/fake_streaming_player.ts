import type { StreamingAudioPlayer, StreamingPlayerEvent } from '@/platform/audio/streaming_audio_player';

/** A player whose loading and playing never end by themselves; the test tells it what happens. */
export class FakePlayer implements StreamingAudioPlayer {
  url = '';
  playing = false;
  disposed = false;
  position = 0;
  buffered = 0;
  duration = 0;
  stops = 0;
  private listeners = new Set<(e: StreamingPlayerEvent) => void>();
  setUrl(url: string) {
    this.url = url;
  }
  async play() {
    if (this.disposed) return false;
    this.playing = true;
    return true;
  }
  pause() {
    this.playing = false;
  }
  async stop() {
    this.stops += 1;
    this.playing = false;
    this.position = 0;
  }
  seek(s: number) {
    this.position = s;
  }
  dispose() {
    this.disposed = true;
    this.playing = false;
  }
  listen(l: (e: StreamingPlayerEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /** The platform ends or pauses playback. */
  platform(event: StreamingPlayerEvent) {
    this.playing = event === 'play';
    for (const l of this.listeners) l(event);
  }
}
