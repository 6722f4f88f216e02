import { Capacitor } from '@capacitor/core';
import type { AudioRecorder } from './audio_recorder';
import { WebAudioRecorder } from './audio_recorder';
import { CapacitorAudioRecorder } from './capacitor_audio_recorder';

let recorderFactory: (() => AudioRecorder) | null = null;

/** A new recorder of the platform's; each recorder page makes its own. */
export function createAudioRecorder(): AudioRecorder {
  if (recorderFactory) return recorderFactory();
  return Capacitor.isNativePlatform() ? new CapacitorAudioRecorder() : new WebAudioRecorder();
}

/** Tests: make recorders with this instead (null: the platform's again). */
export function setAudioRecorderFactoryForTests(factory: (() => AudioRecorder) | null): void {
  recorderFactory = factory;
}
