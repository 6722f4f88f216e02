import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RtlThemeProvider } from '@/theme/rtl_provider';
import { AppMessagesHost } from '@/utils/app_messages';
import { overlayStore } from '@/utils/overlay_store';

/** Renders a view the way the app does: in the app's theme, with the messages host mounted. */
export function renderWithTheme(ui: ReactNode) {
  return render(
    <RtlThemeProvider>
      {ui}
      <AppMessagesHost />
    </RtlThemeProvider>,
  );
}

/** Unmounts what `renderWithTheme` drew and forgets every open message, dialog and sheet. */
export function cleanupTheme(): void {
  cleanup();
  overlayStore.reset();
}
