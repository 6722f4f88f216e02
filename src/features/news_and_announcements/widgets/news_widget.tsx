/*
 * Draws one announcement as a full-width button made of a thin coloured edge, a title area and a
 * date panel. The whole card is the click target, and a click gives the model back through
 * `onOpen`, so the card knows nothing about navigation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';

/** One announcement: a grey card with the title and, in the last third, the date. */
export function NewsWidget({ model, onOpen }: { model: NewsModel; onOpen: (model: NewsModel) => void }) {
  // The edge keeps its 6 px and the rest is split 2 to 1: a 366 px card leaves about 240 px for
  // the title and 120 px for the date. `minWidth: 0` lets both parts shrink below their content's
  // width, and a long title is cut after two lines. A missing title or date becomes an empty
  // string, and the card still keeps its 64 px minimum height.
  return (
    <ButtonBase
      data-testid="news-widget"
      onClick={() => onOpen(model)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: 'grey.100',
        borderRadius: '12px',
        overflow: 'hidden',
        mb: '10px',
        minHeight: 64,
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: 6, bgcolor: 'primary.main', flexShrink: 0 }} />
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center', px: '10px', py: '8px' }}>
        <Typography
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: 14,
          }}
        >
          {model.title ?? ''}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          px: '4px',
        }}
      >
        <Typography sx={{ fontSize: 12, textAlign: 'center', color: 'inherit' }}>
          {model.date ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
