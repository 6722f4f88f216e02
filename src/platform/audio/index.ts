export {
  type AudioPlayer,
  type AudioPlayerFactory,
  createAudioPlayer,
  SilentAudioPlayer,
  WebAudioPlayer,
} from './audio_player';
