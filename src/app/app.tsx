import { useEffect } from 'react';
import { onStudentChange } from '@/common_interfaces/stored_sign_in';
import { useBreakpoint } from '@/common_widgets/breakpoints';
import { DismissKeyboard } from '@/common_widgets/dismiss_keyboard';
import { AppHoldersProvider, useAppHolder, useHolderState } from '@/platform/state/react';
import { RouterView } from '@/routing/router_view';
import { RtlThemeProvider } from '@/theme/rtl_provider';
import { ThemeCubit } from '@/theme/theme_cubit';
import { AppMessagesHost } from '@/utils/app_messages';
import { appHolders, resetAppHolders } from './app_holders';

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

/**
 * The router app in the theme of the theme holder: it renders again on every theme state and
 * reads the theme data the holder keeps (the states carry none).
 */
function ThemedRouterApp() {
  const themeCubit = useAppHolder(ThemeCubit);
  useHolderState(themeCubit);
  return (
    <RtlThemeProvider theme={themeCubit.themeData}>
      <RouterContent />
      <AppMessagesHost />
    </RtlThemeProvider>
  );
}

/** The app: keyboard dismissal, the app-wide state holders, the theme, the router. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    document.documentElement.dir = 'rtl';
  }, []);
  // Whenever the student changes (sign-out, a new sign-in), the app-wide holders forget the last one.
  useEffect(() => onStudentChange(resetAppHolders), []);
  return (
    <DismissKeyboard>
      <AppHoldersProvider holders={appHolders}>
        <ThemedRouterApp />
      </AppHoldersProvider>
    </DismissKeyboard>
  );
}
