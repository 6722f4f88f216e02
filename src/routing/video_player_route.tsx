import { VideoModel } from '@/features/video_gallery/data/model/video_model';
import { VelmoraVideoPlayerSection } from '@/features/video_gallery/presentation/velmora_video_player_section';
import { useRouteArgs } from './use_navigator';

/** "/videoPlayer": the player of the video the page was pushed with; nothing for any other extra. */
export function VideoPlayerRoute() {
  const { extra } = useRouteArgs<unknown>();
  if (!(extra instanceof VideoModel)) return null;
  return <VelmoraVideoPlayerSection videoModel={extra} />;
}
