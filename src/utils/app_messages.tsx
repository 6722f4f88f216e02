import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Fragment, lazy, Suspense, useSyncExternalStore } from 'react';
import { exitMs, overlayStore, type ToastEntry } from './overlay_store';

export interface ToastOptions {
  /** Black unless given; success notices pass green, failure notices red. */
  backgroundColor?: string;
  /** Milliseconds on screen; 4 s unless given. */
  duration?: number;
}

export interface AlertDialogOptions {
  title: string;
  content: string;
  /** Runs on the confirm button; the dialog stays open unless it calls `close`. */
  onConfirm: (close: () => void) => void;
  /** Whether a tap outside and the back button close it (true unless given). */
  canDissmiss?: boolean;
  /** Whether a "لغو" button comes before the confirm button (true unless given). */
  hasCancell?: boolean;
  /** The confirm button's text ("بله" unless given). */
  yesBtn?: string;
}

/** How a confirmation dialog ended: its cancel button, a tap outside or back, or `close`. */
export type AlertDialogResult = 'cancelled' | 'dismissed' | 'closed';

// Dialogs and snack bars are rare at start-up: their code loads with the first one shown.
const AppAlertDialog = lazy(() => import('./app_alert_dialog').then((m) => ({ default: m.AppAlertDialog })));
const AppSnackBar = lazy(() => import('./app_alert_dialog').then((m) => ({ default: m.AppSnackBar })));

export const toastDefaults = { backgroundColor: '#000000', duration: 4000 } as const;
export const snackBarDuration = 4000;
export const cancelButtonText = 'لغو';
export const defaultYesButtonText = 'بله';

/** The app's messages, callable from anywhere; `AppMessagesHost` draws them. */
export const AppMessages = {
  /** A toast at the top of the screen; it replaces a toast still on screen. */
  showToast(text: string, options: ToastOptions = {}): void {
    overlayStore.showToast(
      text,
      options.backgroundColor ?? toastDefaults.backgroundColor,
      options.duration ?? toastDefaults.duration,
    );
  },

  /** A snack bar at the bottom of the screen. */
  showSnackBar(text: string, options: { duration?: number } = {}): void {
    overlayStore.showSnack(text, options.duration ?? snackBarDuration);
  },

  /**
   * A confirmation dialog. Returns at once; the promise tells how the dialog was closed, for
   * callers that want to know.
   */
  showAlertDialog(options: AlertDialogOptions): Promise<AlertDialogResult> {
    const canDismiss = options.canDissmiss ?? true;
    const hasCancel = options.hasCancell ?? true;
    const yes = options.yesBtn ?? defaultYesButtonText;
    return new Promise((resolve) => {
      let result: AlertDialogResult = 'closed';
      const endWith = (how: AlertDialogResult, close: () => void) => {
        result = how;
        close();
      };
      overlayStore.open(
        (open, close) => (
          <Suspense fallback={null}>
            <AppAlertDialog
              open={open}
              title={options.title}
              content={options.content}
              cancelText={hasCancel ? cancelButtonText : null}
              yesText={yes}
              onDismiss={() => {
                if (canDismiss) endWith('dismissed', close);
              }}
              onCancel={() => endWith('cancelled', close)}
              onConfirm={() => options.onConfirm(close)}
            />
          </Suspense>
        ),
        { dismissible: canDismiss, onClosed: (how) => resolve(how === 'back' ? 'dismissed' : result) },
      );
    });
  },

  /**
   * The back button asks here first: closes the top dialog or sheet when it may be closed.
   * True when a dialog or sheet was open, so the back goes no further.
   */
  handleBack(): boolean {
    return overlayStore.handleBack();
  },
};

const toastIn = keyframes`
  from { opacity: 0; transform: translateY(-100%); }
  to { opacity: 1; transform: translateY(0); }
`;
const toastOut = keyframes`
  from { opacity: 1; transform: translateY(0); }
  to { opacity: 0; transform: translateY(60%); }
`;

function Toast({ toast }: { toast: ToastEntry }) {
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="app-toast"
      sx={{
        position: 'fixed',
        top: 0,
        insetInline: 0,
        zIndex: 1600,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Box
        sx={{
          width: 'calc(100% - 60px)',
          my: '20px',
          px: '10px',
          py: '15px',
          borderRadius: '6px',
          backgroundColor: toast.backgroundColor,
          animation:
            toast.phase === 'in'
              ? `${toastIn} 400ms ease-out both`
              : `${toastOut} ${exitMs}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
        }}
      >
        <Box
          component="p"
          sx={{
            m: 0,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 1.5,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {toast.text}
        </Box>
      </Box>
    </Box>
  );
}

/** Draws the toast, the snack bar and the open dialogs and sheets; mounted once at the root. */
export function AppMessagesHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  return (
    <>
      {state.overlays.map((o) => (
        <Fragment key={o.id}>{o.render(o.open, () => overlayStore.close(o.id))}</Fragment>
      ))}
      {state.snack && (
        <Suspense key={state.snack.id} fallback={null}>
          <AppSnackBar open={state.snack.open} text={state.snack.text} />
        </Suspense>
      )}
      {state.toast && <Toast key={state.toast.id} toast={state.toast} />}
    </>
  );
}
