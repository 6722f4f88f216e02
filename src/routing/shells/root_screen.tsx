import { useEffect, useRef } from 'react';
import { MainScreen } from '@/features/navigation/presentation/main_screen';
import { NotificationArea } from '@/features/notifications/widgets/notification_area';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import type { RouteComponentProps } from '@/routing/route_component';
import { useBackGuard, useNavigator } from '@/routing/use_navigator';
import { ThemeCubit } from '@/theme/theme_cubit';
import { useShellHome } from './shell_home';

export const podcastLocation = '/podcast_choise';

/**
 * The main shell's frame as the route table builds it: it loads the school's theme once per
 * build of the shell and draws the main screen again on every theme state.
 */
export function RootScreen({ navigationShell }: RouteComponentProps) {
  const themeCubit = useAppHolder(ThemeCubit);
  useHolderState(themeCubit);
  const navigator = useNavigator();
  const home = useShellHome();
  const themeLoaded = useRef(false);

  useEffect(() => {
    if (themeLoaded.current) return;
    themeLoaded.current = true;
    void themeCubit.getThemeData();
  }, [themeCubit]);

  if (!navigationShell) return null;
  // Tapping the branch already shown also brings it back to its first page.
  const goBranch = (index: number) =>
    navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex });
  return (
    <MainScreen
      navigationShell={navigationShell}
      currentIndex={navigationShell.currentIndex}
      onBranchTap={goBranch}
      school={home.school}
      bell={<NotificationArea />}
      onPodcast={() => {
        home.stopSlider();
        void navigator.go(podcastLocation);
      }}
      canGoBack={() => navigator.canPop()}
      useBackGuard={useBackGuard}
    />
  );
}
