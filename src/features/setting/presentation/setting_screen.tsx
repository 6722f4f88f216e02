/*
 * Shows the student's settings and opens the pages that belong to them. SettingScreen makes the
 * cubit and asks it to load; Body follows the cubit's state and draws a placeholder, an error with
 * a retry, or the content. Actions in the content go back to the cubit, whose next state redraws
 * Body, while the links push lazily loaded pages through the navigation port. Sign-out takes a
 * separate path: a dialog asks first, and its confirmation runs signOut.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ComponentType, lazy, Suspense, useEffect, useRef } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { SettingCubit } from '@/features/setting/cubit/setting_cubit';
import type { SettingSuccess } from '@/features/setting/cubit/setting_state';
import { type WebResultType, WebResultType as WebResultTypes } from '@/features/setting/web_result_type';
import { PageTitle } from '@/features/setting/widgets/page_title';
import { ProfilePicture } from '@/features/setting/widgets/profile_picture';
import { ProfilePlaceHolder } from '@/features/setting/widgets/profile_place_holder';
import { SettingLink } from '@/features/setting/widgets/setting_link';
import { SignOutBar } from '@/features/setting/widgets/sign_out_bar';
import { ToggleSwitch } from '@/features/setting/widgets/toggle_switch';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { unreachable } from '@/utils/unreachable';
import { signOut } from './sign_out';

export const SettingScreenTexts = {
  title: 'پروفایل',
  errorTitle: 'خطا',
  retry: 'تلاش مجدد',
  popUpSwitch: 'نمایش پاپ آپ ورود به برنامه',
  salamatLink: 'مشاهده وضعیت سلامت',
  eduLink: 'مشاهده وضعیت تحصیلی',
  passwordLink: 'تغییر رمز ورود به برنامه',
  signOutTitle: 'خروج از حساب',
  signOutQuestion: 'آیا می خواهید از حساب کاربری خارج شوید ؟ ',
  wait: 'لطفا صبر کنید',
} as const;

// The pages the settings open load with their first opening.
const WebViewFullScreen = lazy(() =>
  import('./web_view_full_screen').then((m) => ({ default: m.WebViewFullScreen })),
);
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const ChangePasswordScreen = lazy(() =>
  import('./change_password_screen').then((m) => ({ default: m.ChangePasswordScreen })),
);

function Loading() {
  return <LoadingWidget text={SettingScreenTexts.wait} white={false} indicatorOnly={false} />;
}

/**
 * Wraps a lazy page in its own Suspense, so the waiting text fills the pushed page while its code
 * loads and the settings page is not suspended. The render function runs when Page renders, not
 * when lazyPage is called, so building a page at load does not fetch its code.
 */
function lazyPage(render: () => React.ReactNode): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page kind at load
  const Page = () => <Suspense fallback={<Loading />}>{render()}</Suspense>;
  return Page;
}

/**
 * One component for each type, because pushPage is given a bare component and no props; the type
 * is fixed inside it. They are made once at load, since a component made anew in a render or a tap
 * would be a different type to React, which would then mount it afresh. The Record type demands an
 * entry for each WebResultType.
 */
const statusPages: Record<WebResultType, ComponentType> = {
  salamt: lazyPage(() => <WebViewFullScreen type={WebResultTypes.salamt} />),
  edu: lazyPage(() => <WebViewFullScreen type={WebResultTypes.edu} />),
};
const passwordPage = lazyPage(() => <ChangePasswordScreen />);

/** Pushes one of the settings' own pages on the settings branch. */
function open(screen: ComponentType): void {
  navigationPort().pushPage({ screen, kind: 'plain' });
}

function askSignOut(): void {
  void AppMessages.showAlertDialog({
    title: SettingScreenTexts.signOutTitle,
    content: SettingScreenTexts.signOutQuestion,
    // The dialog's own close function is handed to signOut, which calls it only after its requests
    // and clearing are over, so confirming does not close the dialog at once.
    onConfirm: (close) => void signOut(close),
  });
}

function SettingContent({ cubit, state }: { cubit: SettingCubit; state: SettingSuccess }) {
  // Undefined when there is no student info. The name and both lines then show as empty text, and
  // the switch and links still work from the other fields of the state.
  const info = state.studentInfo?.data;
  return (
    <AnimatedItem
      duration={1000}
      verticalOffset={-50}
      horizontalOffset={0}
      position={0}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pb: '8px' }}>
          <ProfilePicture pic={info?.pic} onUpload={() => void cubit.changeProfilePicture()} />
          <Typography
            variant={AppTextStyles.titleLarge}
            component="h2"
            data-testid="student-name"
            sx={{ textAlign: 'center', mt: '8px' }}
          >
            {info?.name ?? ''}
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>{info?.line1 ?? ''}</Typography>
          <Typography sx={{ textAlign: 'center' }}>{info?.line2 ?? ''}</Typography>
          <Divider sx={{ my: '8px' }} />
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 }}
          >
            <Typography>{SettingScreenTexts.popUpSwitch}</Typography>
            <ToggleSwitch checked={state.popUpStatus} onChange={(on) => void cubit.changePopUpStatus(on)} />
          </Box>
          {state.showSalamatLink && (
            <SettingLink text={SettingScreenTexts.salamatLink} onTap={() => open(statusPages.salamt)} />
          )}
          {state.showEduLink && (
            <SettingLink text={SettingScreenTexts.eduLink} onTap={() => open(statusPages.edu)} />
          )}
          <SettingLink text={SettingScreenTexts.passwordLink} onTap={() => open(passwordPage)} />
        </Box>
      }
    />
  );
}

/**
 * Being the one component here that reads the cubit's state, it redraws on a state change without
 * SettingScreen having to read the state itself.
 */
function Body({ cubit }: { cubit: SettingCubit }) {
  const state = useHolderState(cubit);
  switch (state.kind) {
    case 'SettingInitial':
      return <ProfilePlaceHolder />;
    // The retry calls getInfo directly. The effect in SettingScreen would not do it, because
    // neither the cubit nor the theme has changed.
    case 'SettingError':
      return (
        <GlobalErrorWidget
          title={SettingScreenTexts.errorTitle}
          message={state.failure.message}
          buttonText={SettingScreenTexts.retry}
          onTap={() => void cubit.getInfo()}
          hasIcon
        />
      );
    case 'SettingSuccess':
      return <SettingContent cubit={cubit} state={state} />;
    // Nothing to draw: this page does not ask its cubit for a secret, and WebViewFullScreen does
    // so on a cubit of its own.
    case 'SettingProfileTokenSuccess':
      return null;
    default:
      return unreachable(state);
  }
}

/** The settings page: the profile, the pop-up switch, the status pages, the password and sign-out. */
export function SettingScreen() {
  const cubit = useHolder(() => new SettingCubit());
  const theme = useTheme();
  // Loads at the first build and again with every new theme; StrictMode's second run of the
  // effect asks nothing more.
  const loadedFor = useRef<{ cubit: SettingCubit; theme: unknown } | null>(null);
  useEffect(() => {
    const last = loadedFor.current;
    // Both parts must match to skip the load. Going from a light to a dark theme keeps the cubit
    // but changes the theme, so getInfo runs again; a repeated run with the same pair stops here.
    if (last !== null && last.cubit === cubit && last.theme === theme) return;
    // Noted before the request starts, not after it ends, so a second run of the effect finds the
    // pair even while the first load is under way.
    loadedFor.current = { cubit, theme };
    void cubit.getInfo();
  }, [cubit, theme]);

  // The title and the sign-out bar stand outside Body, so signing out stays possible during
  // loading and after an error. Only the middle box scrolls; its minHeight of 0 lets it shrink
  // below its content, which keeps the bar within the page.
  return (
    <StructuredBody
      showBack={false}
      header={<PageTitle title={SettingScreenTexts.title} />}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
            <Body cubit={cubit} />
          </Box>
          <SignOutBar onTap={askSignOut} />
          <Box sx={{ height: 14, flexShrink: 0 }} />
        </Box>
      }
    />
  );
}
