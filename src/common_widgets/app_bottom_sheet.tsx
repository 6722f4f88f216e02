import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { overlayStore } from '@/utils/overlay_store';
import { closeButtonLabel } from './app_dialog';

/** What a sheet shows: a view, or one made with the way to close its own sheet. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

function Sheet({
  open,
  close,
  content,
  label,
}: {
  open: boolean;
  close: () => void;
  content: SheetContent;
  label?: string;
}) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={close}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'data-testid': 'app-bottom-sheet',
          'aria-label': label,
          sx: {
            bgcolor: '#FFFFFF',
            borderRadius: '25px 25px 0 0',
            maxHeight: 'calc(100% - env(safe-area-inset-top))',
            paddingBottom: 'env(safe-area-inset-bottom)',
            backgroundImage: 'none',
          },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <IconButton
          aria-label={closeButtonLabel}
          onClick={close}
          sx={{
            alignSelf: 'flex-start',
            m: '16px',
            p: '2px',
            bgcolor: grey[200],
            color: 'rgba(0, 0, 0, 0.45)',
            '&:hover': { bgcolor: grey[200] },
          }}
        >
          <CloseIcon />
        </IconButton>
        <Box sx={{ height: 14, flexShrink: 0 }} />
        <Box>{typeof content === 'function' ? content(close) : content}</Box>
      </Box>
    </SwipeableDrawer>
  );
}

export const AppBottomSheet = {
  /**
   * A sheet from the bottom of the screen, above the shells, with a close button at its top
   * right. Completes when the sheet has closed: by its button, a swipe down, a tap above it
   * or the back button. `label` names the sheet for assistive technology.
   */
  display(content: SheetContent, options: { label?: string } = {}): Promise<void> {
    return new Promise((resolve) => {
      overlayStore.open(
        (open, close) => <Sheet open={open} close={close} content={content} label={options.label} />,
        {
          dismissible: true,
          onClosed: () => resolve(),
        },
      );
    });
  },
};
