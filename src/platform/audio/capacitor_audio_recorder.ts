import { Capacitor } from '@capacitor/core';
import { pluginLoader } from '@/platform/capacitor/plugin_loader';
import { logWarning } from '@/utils/log';
import type { AudioRecorder } from './audio_recorder';

const audioRecorderPlugin = pluginLoader(
  () => import('@capgo/capacitor-audio-recorder'),
  (m) => m.CapacitorAudioRecorder,
);

/**
 * The phone's recorder through the audio-recorder plugin, which records AAC in MP4 on Android.
 * The plugin names its files itself, so a name stands for the last recording made under it.
 * Of the speech settings it takes the audio session's (spoken audio, Bluetooth allowed,
 * speaker by default); Android's content type, usage and focus are the plugin's own.
 */
export class CapacitorAudioRecorder implements AudioRecorder {
  #disposed = false;
  #recording = false;
  #last: string | null = null;

  constructor(
    private readonly toWebPath: (uri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
    private readonly fetchBytes: (location: string) => Promise<Uint8Array> = async (location) =>
      new Uint8Array(await (await fetch(location)).arrayBuffer()),
  ) {}

  get recording(): boolean {
    return this.#recording;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { plugin } = await audioRecorderPlugin();
      const status = await plugin.requestPermissions();
      return status.recordAudio === 'granted' && !this.#disposed;
    } catch {
      return false;
    }
  }

  async start(_name: string): Promise<void> {
    if (this.#disposed || this.#recording) return;
    const { plugin } = await audioRecorderPlugin();
    const { AudioSessionCategoryOption, AudioSessionMode } = await import('@capgo/capacitor-audio-recorder');
    await plugin.startRecording({
      audioSessionCategoryOptions: [
        AudioSessionCategoryOption.AllowBluetooth,
        AudioSessionCategoryOption.DefaultToSpeaker,
      ],
      audioSessionMode: AudioSessionMode.SpokenAudio,
    });
    this.#recording = true;
    if (this.#disposed) await this.#cancel();
  }

  async stop(): Promise<void> {
    if (!this.#recording) return;
    this.#recording = false;
    const { plugin } = await audioRecorderPlugin();
    const { uri } = await plugin.stopRecording();
    if (uri && !this.#disposed) this.#last = uri;
  }

  async locationOf(_name: string): Promise<string | null> {
    return this.#last ? this.toWebPath(this.#last) : null;
  }

  readBytes(location: string): Promise<Uint8Array> {
    return this.fetchBytes(location);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#recording) void this.#cancel();
  }

  async #cancel(): Promise<void> {
    this.#recording = false;
    try {
      const { plugin } = await audioRecorderPlugin();
      await plugin.cancelRecording();
    } catch (error) {
      logWarning(`recorder: cancel failed (${String(error)})`);
    }
  }
}
