/*
 * Lays playback controls and a timed title over a video element that the controller owns. Playing,
 * position, duration, mute and rate come from the controller's snapshot, and presses go back as
 * calls on the controller, so none of these is copied into React state. What the overlay keeps
 * itself is how it looks: controls shown, title on, speed menu open and full-screen mode. Full
 * screen spans the frame, the system bars and the rotation, so each way out goes through leave,
 * which gives all three back.
 */
import ClosedCaptionIcon from '@mui/icons-material/ClosedCaption';
import ClosedCaptionDisabledIcon from '@mui/icons-material/ClosedCaptionDisabled';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import SpeedIcon from '@mui/icons-material/Speed';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { screenOrientation } from '@/platform/orientation';
import { systemBars } from '@/platform/system_bars';
import {
  enterFullScreen,
  exitFullScreen,
  type FullScreenMode,
  onFullScreenLeft,
  type VideoController,
} from '@/platform/video';
import { AppTextStyles } from '@/theme/app_theme';
import { clock, controlsHideMs, playbackRates, subtitleShown } from './subtitle';

export const VideoOverlayTexts = {
  play: 'پخش',
  pause: 'توقف',
  mute: 'بی‌صدا',
  unmute: 'صدا',
  speed: 'سرعت پخش',
  subtitles: 'زیرنویس',
  fullScreen: 'تمام صفحه',
  exitFullScreen: 'خروج از تمام صفحه',
  progress: 'پیشرفت پخش',
} as const;

const white = { color: '#FFFFFF' };

/**
 * The video with its controls: play and pause, a draggable progress bar, mute, eight speeds,
 * the title as a subtitle during the first ten seconds of each round, and full screen in
 * landscape without the system bars. The controls hide a second after the last touch.
 */
export function VideoOverlay({ controller, title }: { controller: VideoController; title: string }) {
  // The subscribe function is memoised because React subscribes anew whenever it gets a different
  // one, which would otherwise be on every render. React also compares snapshots by identity, so
  // the controller must return the same object until something changes.
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => controller.subscribe(l), [controller]),
    () => controller.snapshot,
  );
  // This frame is what goes full screen, not the video element, so the title and the controls come
  // along.
  const frame = useRef<HTMLDivElement>(null);
  // React renders no children into this box; the controller's own video element is put there by
  // hand.
  const holder = useRef<HTMLDivElement>(null);
  const [controlsShown, setControlsShown] = useState(true);
  // Only permits the title; subtitleShown still decides by position. With it on, the title shows
  // at 9.9 s, is gone at 10 s and returns when the loop starts over.
  const [subtitlesOn, setSubtitlesOn] = useState(true);
  // Null means not in full screen. 'layer' pins the frame over the page with fixed positioning;
  // another mode changes only its sizing here.
  const [full, setFull] = useState<FullScreenMode | null>(null);
  const [speedMenu, setSpeedMenu] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const t = VideoOverlayTexts;

  // A layout effect runs before the browser paints, so the frame is not first seen without its
  // picture. There is no cleanup because the element belongs to the controller, whose maker
  // releases it.
  useLayoutEffect(() => {
    holder.current?.appendChild(controller.element);
  }, [controller]);

  // Each touch restarts the full wait: with touches at 0 ms and 700 ms, the controls hide at 1700
  // ms. Clearing the old timer is what keeps the first touch from hiding them at 1000 ms.
  const touched = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), controlsHideMs);
  }, []);
  // Starts the first countdown on mount, and stops a pending one on unmount so that it does not
  // set state on a view that is gone.
  useEffect(() => {
    touched();
    return () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [touched]);

  // Refreshed on each render so that leave, which is created once, reads the present mode and not
  // the null of the first render.
  const fullRef = useRef(full);
  fullRef.current = full;
  // Called by the button, by onFullScreenLeft and on unmount, so it may well run when nothing is
  // full screen; the guard then leaves the bars and the rotation alone. The mode is cleared first,
  // so the frame returns to its normal layout without waiting for the platform calls.
  const leave = useCallback(async () => {
    if (fullRef.current === null) return;
    setFull(null);
    await exitFullScreen();
    await Promise.all([systemBars().show(), screenOrientation().unlock()]);
  }, []);
  // The mode is stored once enterFullScreen has answered, because the layout depends on which mode
  // it got. The rotation lock comes after it, as browsers commonly grant one only in full screen.
  const enter = async () => {
    const el = frame.current;
    if (el === null) return;
    const mode = await enterFullScreen(el);
    setFull(mode);
    await Promise.all([systemBars().hide(), screenOrientation().lockLandscape()]);
  };
  // Covers full screen ending other than by the button, so that the icon, the bars and the
  // rotation follow. The value onFullScreenLeft returns serves as the effect's cleanup.
  useEffect(() => onFullScreenLeft(() => void leave()), [leave]);
  // Leaving the page in full screen gives the bars and the rotation back.
  useEffect(() => () => void leave(), [leave]);

  // While paused the controls stay whatever the timer has done. When hidden they also let presses
  // through, so a press on the picture reaches the frame, which brings them back, and does not hit
  // an unseen button.
  const visible = controlsShown || !snapshot.playing;
  // Touching afterwards matters when starting: playing no longer holds the controls open, so they
  // get a fresh second before they fade.
  const togglePlay = () => {
    if (snapshot.playing) controller.pause();
    else void controller.play();
    touched();
  };

  return (
    <Box
      ref={frame}
      data-testid="video-frame"
      data-full-screen={full ?? 'no'}
      onPointerDown={touched}
      sx={{
        position: full === 'layer' ? 'fixed' : 'relative',
        inset: full === 'layer' ? 0 : undefined,
        zIndex: full === 'layer' ? 1400 : undefined,
        width: '100%',
        height: full !== null ? '100%' : undefined,
        aspectRatio: full !== null ? undefined : String(controller.aspectRatio),
        maxHeight: '100%',
        bgcolor: '#000000',
        direction: 'ltr',
        overflow: 'hidden',
      }}
    >
      <Box ref={holder} sx={{ position: 'absolute', inset: 0, '& video': { objectFit: 'contain' } }} />
      {subtitlesOn && subtitleShown(snapshot.position) && (
        <Typography
          data-testid="video-subtitle"
          variant={AppTextStyles.titleMedium}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: visible ? 56 : 12,
            textAlign: 'center',
            color: '#FFC107',
            direction: 'rtl',
            pointerEvents: 'none',
            px: '8px',
          }}
        >
          {title}
        </Typography>
      )}
      <Box
        data-testid="video-controls"
        data-shown={visible}
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <IconButton
          aria-label={snapshot.playing ? t.pause : t.play}
          onClick={togglePlay}
          sx={{ ...white, position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        >
          {snapshot.playing ? (
            <PauseRoundedIcon fontSize="large" />
          ) : (
            <PlayArrowRoundedIcon fontSize="large" />
          )}
        </IconButton>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            background: 'linear-gradient(to top, rgba(0, 0, 0, 0.7), transparent)',
          }}
        >
          <Typography sx={{ ...white, fontSize: 12, minWidth: 36 }}>{clock(snapshot.position)}</Typography>
          <Box
            component="input"
            type="range"
            aria-label={t.progress}
            min={0}
            max={snapshot.duration || 1}
            step={0.1}
            value={Math.min(snapshot.position, snapshot.duration || 1)}
            onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
              // The input gives text, hence Number. The thumb is drawn from the snapshot, clamped
              // to the duration, and an unknown or zero duration counts as 1 so that the range
              // stays valid.
              controller.seekTo(Number(e.target.value));
              // A drag fires pointerdown once, so without this the controls would fade a second
              // into a long drag; it also covers changes made from the keyboard.
              touched();
            }}
            sx={{ flex: 1, mx: '8px', accentColor: '#FFFFFF', minWidth: 0 }}
          />
          <Typography sx={{ ...white, fontSize: 12, minWidth: 36 }}>{clock(snapshot.duration)}</Typography>
          <IconButton
            aria-label={snapshot.muted ? t.unmute : t.mute}
            onClick={() => controller.setMuted(!snapshot.muted)}
            sx={white}
          >
            {snapshot.muted ? <VolumeOffIcon /> : <VolumeUpIcon />}
          </IconButton>
          <IconButton aria-label={t.speed} onClick={() => setSpeedMenu(!speedMenu)} sx={white}>
            <SpeedIcon />
          </IconButton>
          <IconButton
            aria-label={t.subtitles}
            aria-pressed={subtitlesOn}
            onClick={() => setSubtitlesOn(!subtitlesOn)}
            sx={white}
          >
            {subtitlesOn ? <ClosedCaptionIcon /> : <ClosedCaptionDisabledIcon />}
          </IconButton>
          <IconButton
            aria-label={full !== null ? t.exitFullScreen : t.fullScreen}
            onClick={() => void (full !== null ? leave() : enter())}
            sx={white}
          >
            {full !== null ? <FullscreenExitIcon /> : <FullscreenIcon />}
          </IconButton>
        </Box>
      </Box>
      {speedMenu && (
        <Box
          role="menu"
          aria-label={t.speed}
          sx={{
            position: 'absolute',
            insetInlineEnd: 8,
            bottom: 52,
            bgcolor: 'rgba(0, 0, 0, 0.85)',
            borderRadius: '8px',
            py: '4px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {playbackRates.map((rate) => (
            <Box
              component="button"
              type="button"
              role="menuitemradio"
              aria-checked={rate === snapshot.rate}
              key={rate}
              onClick={() => {
                // The chosen rate is not stored here: the checked item and its colour follow from
                // snapshot.rate once the controller reports it.
                controller.setRate(rate);
                setSpeedMenu(false);
              }}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                color: rate === snapshot.rate ? '#FFC107' : '#FFFFFF',
                px: '16px',
                py: '4px',
                fontSize: 14,
              }}
            >
              {`${rate}x`}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
