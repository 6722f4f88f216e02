/*
 * Draws a grid tile for one video and opens the player when it is pressed. The whole tile is a
 * single button, and the press hands the model itself to the navigator, so the player page gets
 * its title and link without another request.
 */
import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { ImageErrorQuestion } from '@/common_widgets/image_error_question';
import { LabelWidget } from '@/common_widgets/label_widget';
import { NetworkImage } from '@/common_widgets/network_image';
import { BottomGradient, TileTitleBar } from '@/common_widgets/tile_parts';
import type { VideoModel } from '@/features/video_gallery/data/model/video_model';

/**
 * The path pushed together with the model; a page shown under it depends on that model being
 * passed along.
 */
export const videoPlayerLocation = '/videoPlayer';

/** One video of the grid: its thumbnail with a play sign, the title and the date badge. */
export function VideoItemWidget({ model }: { model: VideoModel }) {
  // The order of the children matters: the gradient comes after the thumbnail, and the sign, title
  // and date after the gradient, so that they are drawn over the picture. A missing title or date
  // becomes an empty text, and a missing thumbnail still gives the fallback a string for its
  // address.
  return (
    <Box sx={{ p: '6px', width: '100%', height: '100%' }}>
      <ButtonBase
        data-testid="video-item"
        onClick={() => navigationPort().push(videoPlayerLocation, model)}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: 'grey.200',
        }}
      >
        <NetworkImage src={model.screen} fallback={<ImageErrorQuestion imageUrl={model.screen ?? ''} />} />
        <BottomGradient />
        <PlayCircleRoundedIcon
          color="primary"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: 40,
          }}
        />
        <TileTitleBar title={model.title ?? ''} />
        <Box sx={{ position: 'absolute', top: 14, left: 12, right: 12 }}>
          <LabelWidget text={model.date ?? ''} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
