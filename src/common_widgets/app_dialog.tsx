import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Zoom from '@mui/material/Zoom';
import type { ReactNode } from 'react';
import { overlayStore } from '@/utils/overlay_store';
import type { EdgeInsets } from './body_section';

export const closeButtonLabel = 'بستن';
/** The dialog's distance from the screen edges unless a caller gives its own. */
export const defaultDialogInset: EdgeInsets = { top: 24, right: 40, bottom: 24, left: 40 };

function FramedDialog({
  open,
  close,
  content,
  inset,
}: {
  open: boolean;
  close: () => void;
  content: ReactNode;
  inset: EdgeInsets;
}) {
  const h = inset.left + inset.right;
  const v = inset.top + inset.bottom;
  return (
    <Dialog
      open={open}
      onClose={close}
      maxWidth={false}
      slots={{ transition: Zoom }}
      slotProps={{
        transition: { timeout: 200, easing: 'linear' },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' }, 'aria-label': '' },
        paper: {
          'data-testid': 'app-dialog',
          // Physical sides, inline so they are not mirrored.
          style: {
            margin: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
            maxWidth: `calc(100% - ${h}px)`,
            maxHeight: `calc(100% - ${v}px)`,
            overflow: 'visible',
          },
          sx: { bgcolor: '#FFFFFF', borderRadius: '12px', padding: 0, backgroundImage: 'none' },
        } as object,
      }}
    >
      <Box sx={{ overflowY: 'auto', borderRadius: '12px', maxHeight: '100%' }}>{content}</Box>
      <IconButton
        aria-label={closeButtonLabel}
        onClick={close}
        style={{ position: 'absolute', top: -15, right: -5 }}
        sx={{
          width: 30,
          height: 30,
          p: 0,
          bgcolor: 'primary.main',
          color: '#FFFFFF',
          '&:hover': { bgcolor: 'primary.main' },
        }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Dialog>
  );
}

export const AppDialog = {
  /**
   * A framed dialog with a close button on its top-right corner; a tap outside, the close
   * button and the back button close it. Returns at once with the dialog's closer.
   */
  openDialog(content: ReactNode, inset: EdgeInsets = defaultDialogInset): { close: () => void } {
    const { close } = overlayStore.open(
      (open, close) => <FramedDialog open={open} close={close} content={content} inset={inset} />,
      { dismissible: true },
    );
    return { close };
  },
};
