import { useTheme } from '@mui/material/styles';
import { type ComponentType, createElement, useContext, useEffect, useMemo } from 'react';
import { ResponsiveScale } from '@/common_widgets/responsive_scale';
import { AppBarWidget } from '@/features/navigation/widgets/app_bar_widget';
import { NotificationArea } from '@/features/notifications/widgets/notification_area';
// Importing the holders' modules binds them to their app-wide rows.
import '@/features/podcast/cubit/favorite_cubit';
import '@/features/podcast/cubit/podcast_root_cubit';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import { type PodcastNavigation, PodcastNavigationContext } from '@/features/podcast/podcast_navigation';
import { PodcastRootScreen } from '@/features/podcast/presentation/podcast_root_screen';
import { useAppHolder } from '@/platform/state/react';
import { PageContext, RouterContext } from '@/routing/navigator_context';
import type { RouteComponent, RouteComponentProps } from '@/routing/route_component';
import { useBackGuard, useNavigator, useRouteArgs } from '@/routing/use_navigator';
import { useShellHome } from './shell_home';

/** A pushed podcast page: the feature's screen with the object it was pushed with. */
const pageScreens = new WeakMap<ComponentType<{ extra: never }>, RouteComponent>();
function pageScreen<E>(screen: ComponentType<{ extra: E }>): RouteComponent {
  let made = pageScreens.get(screen as ComponentType<{ extra: never }>);
  if (!made) {
    // biome-ignore lint/correctness/noComponentHookFactories: one page component per screen, made once and kept
    const Page: RouteComponent = () => createElement(screen, { extra: useRouteArgs<E>().extra as E });
    made = Page;
    pageScreens.set(screen as ComponentType<{ extra: never }>, made);
  }
  return made;
}

/**
 * The podcast shell's frame: the podcast screen with the main app bar, and the navigation its
 * pages use. When the shell leaves the screen by another road than the back key (the bell, a
 * notification), the episode stops as it does on the back road.
 */
export function PodcastFrame({ navigationShell }: RouteComponentProps) {
  const navigator = useNavigator();
  const controller = useContext(RouterContext);
  const { shellId } = useContext(PageContext);
  const theme = useTheme();
  const home = useShellHome();
  const cubit = useAppHolder(PodcastRootCubitKey);

  useEffect(() => {
    if (!controller) return;
    const check = () => {
      const top = controller.navigator.state.root.at(-1);
      if (top?.id !== shellId) void cubit.stopPlayback();
    };
    const unsubscribe = controller.navigator.subscribe(check);
    return () => {
      unsubscribe();
      void cubit.stopPlayback();
    };
  }, [controller, shellId, cubit]);

  const nav = useMemo<PodcastNavigation>(
    () => ({
      push: (page) =>
        void navigator.push({ screen: pageScreen(page.screen), extra: page.extra, kind: 'plain' }),
      road: {
        canPop: () => navigator.canPop(),
        pop: () => navigator.pop(),
        go: (location) => void navigator.go(location),
      },
      useBackGuard,
    }),
    [navigator],
  );
  if (!navigationShell) return null;
  return (
    <PodcastNavigationContext.Provider value={nav}>
      <PodcastRootScreen
        navigationShell={navigationShell}
        appBar={
          <ResponsiveScale
            child={AppBarWidget.mainAppBar(theme, { school: home.school, bell: <NotificationArea /> })}
          />
        }
      />
    </PodcastNavigationContext.Provider>
  );
}
