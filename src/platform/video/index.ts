export {
  enterFullScreen,
  exitFullScreen,
  type FullScreenMode,
  onFullScreenLeft,
  VideoController,
  VideoOpenError,
  type VideoSnapshot,
} from './video_controller';
