import type { ReactNode } from 'react';

/**
 * What stands above the screens: the toast, the snack bar and a stack of modal layers
 * (dialogs, bottom sheets). Anything may change it, in React or not (state-holder listeners,
 * the push listener, the HTTP hooks); the messages host at the app root draws it.
 */
export interface ToastEntry {
  id: number;
  text: string;
  backgroundColor: string;
  duration: number;
  /** 'in' while shown, 'out' while it leaves. */
  phase: 'in' | 'out';
}

export interface SnackEntry {
  id: number;
  text: string;
  open: boolean;
}

export interface OverlayEntry {
  id: number;
  open: boolean;
  /** Whether the back button and a tap outside may close it. */
  dismissible: boolean;
  render(open: boolean, close: () => void): ReactNode;
}

export interface OverlayState {
  toast: ToastEntry | null;
  snack: SnackEntry | null;
  overlays: readonly OverlayEntry[];
}

/** How long a leaving toast, snack bar or layer stays drawn for its exit animation. */
export const exitMs = 300;

type Closer = (how?: CloseReason) => void;

/** 'back' when the back button closed a layer; 'close' for every other way. */
export type CloseReason = 'back' | 'close';

let state: OverlayState = { toast: null, snack: null, overlays: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const toastTimers: ReturnType<typeof setTimeout>[] = [];
const snackTimers: ReturnType<typeof setTimeout>[] = [];
const closers = new Map<number, Closer>();

function set(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function clear(timers: ReturnType<typeof setTimeout>[]): void {
  for (const t of timers) clearTimeout(t);
  timers.length = 0;
}

export const overlayStore = {
  getState(): OverlayState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Replaces any toast on screen by this one. */
  showToast(text: string, backgroundColor: string, duration: number): void {
    clear(toastTimers);
    const id = nextId++;
    set({ ...state, toast: { id, text, backgroundColor, duration, phase: 'in' } });
    toastTimers.push(
      setTimeout(() => {
        if (state.toast?.id !== id) return;
        set({ ...state, toast: { ...state.toast, phase: 'out' } });
        toastTimers.push(
          setTimeout(() => {
            if (state.toast?.id === id) set({ ...state, toast: null });
          }, exitMs),
        );
      }, duration),
    );
  },

  showSnack(text: string, duration: number): void {
    clear(snackTimers);
    const id = nextId++;
    set({ ...state, snack: { id, text, open: true } });
    snackTimers.push(
      setTimeout(() => {
        if (state.snack?.id !== id) return;
        set({ ...state, snack: { ...state.snack, open: false } });
        snackTimers.push(
          setTimeout(() => {
            if (state.snack?.id === id) set({ ...state, snack: null });
          }, exitMs),
        );
      }, duration),
    );
  },

  /**
   * Opens a modal layer above the others; `onClosed` runs once when it is closed, by any
   * means. Returns the layer's closer.
   */
  open(
    render: OverlayEntry['render'],
    options: { dismissible: boolean; onClosed?: (how: CloseReason) => void },
  ): { id: number; close: () => void } {
    const id = nextId++;
    let closed = false;
    const close = (how: CloseReason = 'close') => {
      if (closed) return;
      closed = true;
      closers.delete(id);
      set({ ...state, overlays: state.overlays.map((o) => (o.id === id ? { ...o, open: false } : o)) });
      setTimeout(() => set({ ...state, overlays: state.overlays.filter((o) => o.id !== id) }), exitMs);
      options.onClosed?.(how);
    };
    closers.set(id, close);
    set({
      ...state,
      overlays: [...state.overlays, { id, open: true, dismissible: options.dismissible, render }],
    });
    return { id, close: () => close() };
  },

  close(id: number): void {
    closers.get(id)?.();
  },

  /**
   * The back button's first stop: closes the top open layer when it may be dismissed. Returns
   * true when a layer was open (a layer that cannot be dismissed still takes the back).
   */
  handleBack(): boolean {
    const top = [...state.overlays].reverse().find((o) => o.open);
    if (!top) return false;
    if (top.dismissible) closers.get(top.id)?.('back');
    return true;
  },

  /** Forgets everything at once (tests). */
  reset(): void {
    clear(toastTimers);
    clear(snackTimers);
    closers.clear();
    set({ toast: null, snack: null, overlays: [] });
  },
};
