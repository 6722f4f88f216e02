import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ImageMusicModel } from '@/features/pop_up/data/model/pop_up_model';

/** The card's fixed pale blue. */
const cardColor = '#D8F3FF';

export interface EntryPopUpCardProps {
  content: ImageMusicModel;
  onClose: () => void;
  /** Any touch on the card; the gate uses it to start music that the platform held back. */
  onInteract?: () => void;
}

/** The school's entry pop-up: a picture and a text on a pale blue card, with a close button. */
export function EntryPopUpCard({ content, onClose, onInteract }: EntryPopUpCardProps) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Box
        data-testid="entry-pop-up"
        onPointerDown={onInteract}
        sx={{
          position: 'relative',
          width: '100%',
          height: '88%',
          bgcolor: cardColor,
          borderRadius: '20px',
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', justifyContent: 'flex-start', p: 1 }}
        >
          <IconButton
            aria-label="بستن"
            onClick={onClose}
            size="small"
            sx={{
              bgcolor: 'rgba(0, 0, 0, 0.12)',
              borderRadius: '8px',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.2)' },
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
        <Box
          component="img"
          src={content.image}
          alt=""
          sx={{ display: 'block', width: '100%', minHeight: 120, objectFit: 'contain', flexShrink: 0 }}
        />
        <Box sx={{ height: 4, bgcolor: 'secondary.main', flexShrink: 0 }} />
        <Typography component="p" sx={{ textAlign: 'justify', p: 2, whiteSpace: 'pre-line' }}>
          {content.message}
        </Typography>
        <Box sx={{ flexGrow: 1 }} />
      </Box>
    </Box>
  );
}
