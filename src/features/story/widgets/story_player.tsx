/*
 * Draws the current story under a row of progress bars and turns pointer gestures into calls on a
 * controller handed in from outside. The controller owns the index, the pause and the finish; the
 * components subscribe to it and redraw when one of these changes. Mounting the player starts the
 * sequence with the items' durations, and from then on the controller's index picks the item to
 * draw. Time belongs to the controller alone: neither a video's end nor a failed load moves the
 * sequence on.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StoryController } from './story_controller';
import type { StoryItem } from './story_items';

/** A press held this long pauses instead of stepping. */
const holdMs = 200;
/** A downward move this long (and steeper than sideways) closes the viewer. */
const swipeDownPx = 60;
/**
 * A release further than this from the start, on either axis, is no tap: a 20 px sideways drag
 * does nothing.
 */
const tapSlopPx = 12;

/**
 * The snapshot is a string because useSyncExternalStore compares snapshots by identity, and a
 * fresh object on each read would keep redrawing. "1:true:false" is the second story, paused.
 * Progress is not in it, so a filling bar needs useFrames.
 */
function useController(controller: StoryController) {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.index}:${controller.paused}:${controller.finished}`,
  );
}

/** Redraws every frame while a story runs, so the bars fill smoothly. */
function useFrames(running: boolean): void {
  // The count is not read; a new number only forces a redraw.
  const [, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return;
    // Each tick stores the id of the request it makes, so the cleanup cancels the pending frame
    // and not the first one, which has long run.
    let id = requestAnimationFrame(function tick() {
      setFrame((n) => n + 1);
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [running]);
}

/**
 * The widths are read from the controller while drawing, so they move only when this component
 * redraws. The frame state is kept here so that the picture or video beside the bars is not
 * redrawn sixty times a second.
 */
function ProgressBars({ count, controller }: { count: number; controller: StoryController }) {
  const theme = useTheme();
  const colour = theme.palette.inversePrimary ?? theme.palette.primary.contrastText;
  useFrames(!controller.paused && !controller.finished);
  return (
    <Box
      data-testid="story-progress"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', gap: '4px', zIndex: 2 }}
      style={{ margin: '8px 16px' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          key={i}
          sx={{
            flex: 1,
            height: 5,
            borderRadius: '3px',
            bgcolor: 'rgba(255, 255, 255, 0.35)',
            overflow: 'hidden',
          }}
        >
          <Box
            data-testid="story-progress-fill"
            style={{ width: `${controller.progressOf(i) * 100}%`, backgroundColor: colour }}
            sx={{ height: '100%' }}
          />
        </Box>
      ))}
    </Box>
  );
}

function Placeholder() {
  return (
    <Box
      data-testid="story-placeholder"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageOutlined sx={{ fontSize: 64, color: 'rgba(255, 255, 255, 0.6)' }} />
    </Box>
  );
}

/**
 * The player keys this by index, so moving to another story mounts a new video element and runs
 * the effect afresh. Without a link there is no element, the ref stays null and the effect does
 * nothing, while the caption still shows.
 */
function VideoStory({ item, paused }: { item: StoryItem; paused: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch(() => {
      // Without a gesture the platform may refuse sound: play muted instead.
      video.muted = true;
      // A second refusal is swallowed to avoid an unhandled rejection; the story still ends on the
      // controller's timer.
      video.play().catch(() => {});
    });
  }, [paused]);
  return (
    <>
      {item.link === null ? (
        <Placeholder />
      ) : (
        <Box
          component="video"
          ref={ref}
          src={item.link}
          playsInline
          preload="auto"
          data-testid="story-video"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            pointerEvents: 'none',
          }}
        />
      )}
      {item.caption !== null && (
        <Box
          data-testid="story-caption"
          sx={{
            position: 'absolute',
            bottom: 24,
            left: 16,
            right: 16,
            color: '#FFFFFF',
            textAlign: 'center',
            direction: 'rtl',
            textShadow: '0 1px 3px rgba(0, 0, 0, 0.8)',
          }}
        >
          {item.caption}
        </Box>
      )}
    </>
  );
}

/**
 * A failed load swaps the image for the placeholder until this component unmounts. Because the
 * player keys it by index, the next picture starts with `failed` false.
 */
function PictureStory({ item }: { item: StoryItem }) {
  const [failed, setFailed] = useState(false);
  if (item.link === null || failed) return <Placeholder />;
  return (
    <Box
      component="img"
      src={item.link}
      alt=""
      data-testid="story-picture"
      draggable={false}
      onError={() => setFailed(true)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * One press from down to release: its starting point in client coordinates, and whether the hold
 * timer has already fired and paused the sequence.
 */
interface Press {
  x: number;
  y: number;
  held: boolean;
  holdTimer?: ReturnType<typeof setTimeout>;
}

export interface StoryPlayerProps {
  items: readonly StoryItem[];
  controller: StoryController;
  /** After the last story. */
  onComplete: () => void;
  /** A swipe down. */
  onClose: () => void;
}

/**
 * The full-screen sequence player, laid out left to right: one progress bar per story, a tap
 * on the left third goes back and elsewhere forward, a held press pauses, a swipe down closes.
 */
export function StoryPlayer({ items, controller, onComplete, onClose }: StoryPlayerProps) {
  // Called for its subscription only: without it a step or pause in the controller would not
  // redraw the player.
  useController(controller);
  const press = useRef<Press | null>(null);
  // Refreshed on each render so that the running sequence and the gestures reach the newest
  // callbacks. Listing the callbacks as effect dependencies would restart the sequence whenever
  // the parent passed new functions.
  const latest = useRef({ onComplete, onClose });
  latest.current = { onComplete, onClose };

  // play() goes back to the first story, so `items` must keep its identity between renders; a new
  // array with equal content restarts the sequence. The controller is not disposed here, which
  // leaves that to its owner.
  useEffect(() => {
    controller.play(
      items.map((i) => i.ms),
      () => latest.current.onComplete(),
    );
  }, [controller, items]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture brings the release to this box even when the pointer has left it. The optional call
    // covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const started: Press = { x: e.clientX, y: e.clientY, held: false };
    started.holdTimer = setTimeout(() => {
      started.held = true;
      controller.pause();
    }, holdMs);
    press.current = started;
  };
  // The order of the checks matters: a swipe down wins over a hold, so dragging down after a pause
  // closes without resuming. Next a held press resumes, even when cancelled, or the sequence would
  // stay paused. Only what is left can be a tap.
  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    press.current = null;
    if (p === null) return;
    // A press released before the hold time must not pause the story afterwards.
    clearTimeout(p.holdTimer);
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // A move of 30 across and 80 down closes; 90 across and 80 down does not, because it is more
    // sideways than down.
    if (!cancelled && dy > swipeDownPx && dy > Math.abs(dx)) {
      latest.current.onClose();
      return;
    }
    if (p.held) {
      controller.resume();
      return;
    }
    if (cancelled || Math.abs(dx) > tapSlopPx || Math.abs(dy) > tapSlopPx) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Measured from the box's own left edge: in a box 360 px wide, a tap at 119 goes back and one
    // at 120 goes forward.
    if (e.clientX - box.left < box.width / 3) controller.previous();
    else controller.next();
  };

  // Undefined for an empty list, in which case only the black box with no bars is drawn.
  const item = items[controller.index];
  return (
    <Box
      dir="ltr"
      data-testid="story-player"
      onPointerDown={down}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', touchAction: 'none', userSelect: 'none' }}
    >
      <ProgressBars count={items.length} controller={controller} />
      {item !== undefined &&
        (item.kind === 'video' ? (
          <VideoStory key={controller.index} item={item} paused={controller.paused} />
        ) : (
          <PictureStory key={controller.index} item={item} />
        ))}
    </Box>
  );
}
