import { useEffect } from 'react';
import { useBreakpoint } from '@/common_widgets/breakpoints';
import { DismissKeyboard } from '@/common_widgets/dismiss_keyboard';
import { AppHoldersProvider } from '@/platform/state/react';
import { RouterView } from '@/routing/router_view';
import { RtlThemeProvider } from '@/theme/rtl_provider';
import { AppMessagesHost } from '@/utils/app_messages';
import { appHolders } from './app_holders';

export const APP_TITLE = 'کاوینور';
export const APP_LOCALE = 'fa-IR';
/** The locales the app supports, in order of preference. */
export const SUPPORTED_LOCALES = ['fa-IR', 'en-US'] as const;

/** The router's pages, inside the width-breakpoint builder. */
function RouterContent() {
  const breakpoint = useBreakpoint();
  return (
    <div data-breakpoint={breakpoint} style={{ display: 'contents' }}>
      <RouterView />
    </div>
  );
}

/** The app: keyboard dismissal, the app-wide state holders, the theme, the router. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    document.documentElement.dir = 'rtl';
  }, []);
  return (
    <DismissKeyboard>
      <AppHoldersProvider holders={appHolders}>
        <RtlThemeProvider>
          <RouterContent />
          <AppMessagesHost />
        </RtlThemeProvider>
      </AppHoldersProvider>
    </DismissKeyboard>
  );
}
