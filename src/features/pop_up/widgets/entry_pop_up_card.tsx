import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { useModalFocus } from '@/common_widgets/modal_focus';
import type { ImageMusicModel } from '@/features/pop_up/data/model/pop_up_model';

/** The card's fixed pale blue. */
const cardColor = '#D8F3FF';

export const closeLabel = 'بستن';
/** The card's name for assistive technology when the school sent no text to name it by. */
export const untitledCardLabel = 'پیام مدرسه';

/** The close button is drawn this small; its touch target reaches 44 px around it. */
const closeDrawn = 32;
const touchTarget = 44;

export interface EntryPopUpCardProps {
  content: ImageMusicModel;
  onClose: () => void;
  /** Any touch on the card; the gate uses it to start music that the platform held back. */
  onInteract?: () => void;
}

/**
 * The school's entry pop-up: a picture and a text on a pale blue card, with a close button.
 * It is a modal dialog: the focus moves to its close button and stays inside, and Escape
 * closes it as the button does.
 */
export function EntryPopUpCard({ content, onClose, onInteract }: EntryPopUpCardProps) {
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  const textId = useId();
  const named = content.message.trim() !== '';
  useModalFocus(panel, { initial: close, onEscape: onClose });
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
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={named ? textId : undefined}
        aria-label={named ? undefined : untitledCardLabel}
        tabIndex={-1}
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
          '&:focus': { outline: 'none' },
        }}
      >
        <Box
          sx={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', justifyContent: 'flex-start', p: 1 }}
        >
          <IconButton
            ref={close}
            aria-label={closeLabel}
            onClick={onClose}
            sx={{
              width: closeDrawn,
              height: closeDrawn,
              p: 0,
              bgcolor: 'rgba(0, 0, 0, 0.12)',
              borderRadius: '8px',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.2)' },
              // The touch target reaches beyond the drawn box.
              '&::before': {
                content: '""',
                position: 'absolute',
                inset: `${(closeDrawn - touchTarget) / 2}px`,
              },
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
        <Typography id={textId} component="p" sx={{ textAlign: 'justify', p: 2, whiteSpace: 'pre-line' }}>
          {content.message}
        </Typography>
        <Box sx={{ flexGrow: 1 }} />
      </Box>
    </Box>
  );
}
