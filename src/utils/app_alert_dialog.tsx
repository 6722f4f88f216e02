import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';

export interface AppAlertDialogProps {
  open: boolean;
  title: string;
  content: string;
  /** The cancel button's text, or null for a dialog without one. */
  cancelText: string | null;
  yesText: string;
  onDismiss: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirmation dialog that `AppMessages.showAlertDialog` opens; loaded when first needed. */
export function AppAlertDialog(props: AppAlertDialogProps) {
  return (
    <Dialog open={props.open} onClose={props.onDismiss} aria-labelledby="app-alert-title">
      <DialogTitle id="app-alert-title">{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {props.cancelText !== null && (
          <Button variant="text" onClick={props.onCancel}>
            {props.cancelText}
          </Button>
        )}
        <Button variant="text" onClick={props.onConfirm}>
          {props.yesText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The snack bar at the bottom of the screen; loaded when first needed. */
export function AppSnackBar({ open, text }: { open: boolean; text: string }) {
  return <Snackbar open={open} message={text} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}
