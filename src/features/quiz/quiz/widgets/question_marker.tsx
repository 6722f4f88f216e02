/*
 * Draws the two pieces of the question list that share its colour code: the legend lines and the
 * numbered tiles. Both are stateless; the caller supplies text, status and tap handler.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTextStyles } from '@/theme/app_theme';

export const answeredColor = '#92F185';
/**
 * Used for every status other than '1', so a tile with status '2' looks the same as one with '0'.
 */
export const unansweredColor = '#D8F3FF';

/** One line of the legend: a coloured square and its text. */
export function QuestionMarker({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '7px' }}>
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          flexShrink: 0,
          bgcolor: color,
          border: '1px solid rgba(0, 0, 0, 0.6)',
          borderRadius: '4px',
        }}
      />
      <Typography
        variant={AppTextStyles.labelSmall}
        sx={{ flex: 1, whiteSpace: 'pre-wrap', textTransform: 'none' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** One question's tile, green when it has been answered. */
export function QuestionNumberContainer({
  number,
  onTap,
  status,
}: {
  number: string;
  onTap: () => void;
  status: string;
}) {
  // The raw status stays readable in `data-status`, since the colour alone merges all statuses but
  // '1'. A real button element makes the tile reachable by keyboard.
  return (
    <Box
      component="button"
      type="button"
      data-testid="question-tile"
      data-status={status}
      onClick={onTap}
      sx={{
        aspectRatio: '2 / 1',
        border: 0,
        borderRadius: '15px',
        bgcolor: status === '1' ? answeredColor : unansweredColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: 'inherit',
        color: 'rgba(0, 0, 0, 0.87)',
        cursor: 'pointer',
      }}
    >
      {`سوال شماره ${number}`}
    </Box>
  );
}
