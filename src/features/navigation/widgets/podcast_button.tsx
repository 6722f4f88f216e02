/*
 * Draws a round, icon-only button that hands each click to the caller's `onTap`. The exported
 * label serves as its accessible name, because no text is drawn.
 */
import PodcastsIcon from '@mui/icons-material/Podcasts';
import ButtonBase from '@mui/material/ButtonBase';

export const podcastButtonLabel = 'پادکست';

/** The podcast button: a white circle with the podcast icon. */
export function PodcastButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="podcast-button"
      aria-label={podcastButtonLabel}
      onClick={onTap}
      sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: '#FFFFFF', color: '#272727' }}
    >
      <PodcastsIcon />
    </ButtonBase>
  );
}
