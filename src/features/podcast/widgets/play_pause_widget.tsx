/*
 * Draws a round button whose icon and accessible label both follow `isPlaying`; it keeps no state,
 * so the caller must pass the new value after a tap.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * The labels name what a tap will do, not the current state, and `StickyPlayer` reuses them.
 */
export const playLabel = 'پخش';
export const pauseLabel = 'توقف';

/** The round play or pause button. */
export function PlayPauseWidget({ onTap, isPlaying }: { onTap: () => void; isPlaying: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={isPlaying ? pauseLabel : playLabel}
      sx={{
        display: 'flex',
        mx: 'auto',
        width: 60,
        height: 60,
        borderRadius: '50%',
        bgcolor: 'secondary.main',
        color: '#fff',
        transition: 'background-color 200ms',
      }}
    >
      {isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
    </ButtonBase>
  );
}
