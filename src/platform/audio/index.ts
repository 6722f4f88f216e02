export {
  type AudioPlayer,
  type AudioPlayerFactory,
  createAudioPlayer,
  isWebAddress,
  SilentAudioPlayer,
  WebAudioPlayer,
} from './audio_player';
export type { AudioRecorder } from './audio_recorder';
