/*
 * Plays one video on a black page with a back button and a download chip. The link passes through
 * mediaUrl twice: once for the chip, and once in usePlayer, which turns it into a controller and
 * reports opening, ready or failed. PlayerBody draws that phase and passes a ready controller to
 * VideoOverlay. The controller belongs to the effect that made it, so the overlay uses it but does
 * not release it. A retry replaces the whole PlayerBody, which runs that effect's cleanup and then
 * starts afresh.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { mediaUrl } from '@/common_widgets/network_image';
import { WebBack } from '@/common_widgets/web_back';
import type { VideoModel } from '@/features/video_gallery/data/model/video_model';
import { VideoOverlay } from '@/features/video_gallery/widgets/video_overlay';
import { openExternal } from '@/platform/launcher';
import { VideoController } from '@/platform/video';

export const VideoPlayerTexts = {
  loading: 'Loading',
  download: 'دانلود',
  errorTitle: 'خطا',
  errorMessage: 'خطای نامشخص',
  retry: 'تلاش مجدد',
} as const;

/**
 * The controller exists only on the ready phase, so the types keep a view from using it before
 * initialize() has succeeded.
 */
type Phase = { kind: 'opening' } | { kind: 'ready'; controller: VideoController } | { kind: 'failed' };

/**
 * Opens the video and lets it go when the view goes (the page closes, or a retry makes a new
 * view): a page closed while the video still opens leaves nothing playing.
 */
function usePlayer(source: string | undefined): Phase {
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  useEffect(() => {
    const address = mediaUrl(source);
    // An address that mediaUrl turns down fails at once: no controller is made, so there is
    // nothing to clean up.
    if (address === null) {
      setPhase({ kind: 'failed' });
      return;
    }
    // A changed source must put away the earlier ready phase, whose controller the cleanup has
    // just released.
    setPhase({ kind: 'opening' });
    const videoPlayerController = new VideoController(address);
    // Belongs to this run of the effect alone. A promise cannot be cancelled, so this flag tells
    // its callbacks whether their controller is still wanted.
    let current = true;
    videoPlayerController.initialize().then(
      () => {
        if (!current) return;
        setPhase({ kind: 'ready', controller: videoPlayerController });
        // A refused autoplay leaves the paused overlay; a press plays it.
        void videoPlayerController.play();
      },
      () => {
        if (current) setPhase({ kind: 'failed' });
      },
    );
    // Runs on unmount and before the effect runs for another source. With the flag lowered, an
    // initialize() that settles afterwards neither sets a phase nor calls play() on a released
    // controller.
    return () => {
      current = false;
      videoPlayerController.release();
    };
  }, [source]);
  return phase;
}

/** The video, or its opening or error view; a retry makes a new one. */
function PlayerBody({ videoModel, onRetry }: { videoModel: VideoModel; onRetry: () => void }) {
  const srcs = useMemo(() => [videoModel.link], [videoModel]);
  // The effect compares the address as text, so a new model object with the same link does not
  // reopen the video.
  const phase = usePlayer(srcs[0]);
  const t = VideoPlayerTexts;
  switch (phase.kind) {
    case 'opening':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
          <CircularProgress sx={{ color: '#FFFFFF' }} />
          <Box sx={{ height: 20 }} />
          <Typography sx={{ color: '#FFFFFF' }}>{t.loading}</Typography>
        </Box>
      );
    case 'ready':
      return <VideoOverlay controller={phase.controller} title={videoModel.title ?? ''} />;
    case 'failed':
      return (
        <Box sx={{ '& .MuiTypography-root': { color: '#FFFFFF' } }}>
          <GlobalErrorWidget
            title={t.errorTitle}
            message={t.errorMessage}
            buttonText={t.retry}
            hasIcon
            onTap={onRetry}
          />
        </Box>
      );
    // A phase without a case fails type checking here; should one appear at run time, it throws
    // instead of drawing a blank page.
    default: {
      const unknown: never = phase;
      throw new Error(`Unknown player phase ${String(unknown)}`);
    }
  }
}

/** The player page: the video with its overlay under a black bar with back and "دانلود". */
export function VelmoraVideoPlayerSection({ videoModel }: { videoModel: VideoModel }) {
  // Serves as PlayerBody's key. Going from 0 to 1 makes React unmount the old body, which releases
  // its controller, and mount a new one that begins at opening, even though the link is the same.
  const [attempt, setAttempt] = useState(0);
  // Null disables the chip. A link that is well formed but fails to play keeps its download, since
  // this looks at the address and not at the phase.
  const download = mediaUrl(videoModel.link);
  return (
    <Box
      data-testid="video-player-page"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, color: '#FFFFFF', bgcolor: '#000000' }}
      >
        <WebBack color="#FFFFFF" onPressed={() => navigationPort().pop()} />
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            color: '#FFFFFF',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {videoModel.title ?? ''}
        </Typography>
        <Chip
          icon={<DownloadIcon />}
          label={VideoPlayerTexts.download}
          disabled={download === null}
          onClick={() => {
            // The chip is already disabled for null; the check also narrows the type for
            // openExternal.
            if (download !== null) openExternal(download);
          }}
          sx={{ mx: '8px' }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlayerBody key={attempt} videoModel={videoModel} onRetry={() => setAttempt((n) => n + 1)} />
      </Box>
    </Box>
  );
}
