import { createElement, lazy, useState } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { connectModuleRoutes } from '@/common_interfaces/module_routes';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { isSignedIn } from '@/common_interfaces/stored_sign_in';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { MainShellFrame } from '@/routing/shells/main_shell_frame';
import { PodcastShellFrame } from '@/routing/shells/podcast_shell_frame';
import type { ModuleScreenName } from './module_screens';
import { Navigator, NavigatorKey, type RouteTable } from './navigator';
import { NotFoundPage } from './not_found_page';
import { routeBuilder } from './route_builder';
import type { RouteComponent } from './route_component';
import type { PageToPush } from './use_navigator';

/** Navigator keys: the root and one per shell branch. */
export const rootNavigatorKey = new NavigatorKey('root navigator');
export const shellNavigatorKeys = {
  chat: new NavigatorKey('shellA'),
  home: new NavigatorKey('shellB'),
  files: new NavigatorKey('shellC'),
  setting: new NavigatorKey('shellD'),
  podcastChoise: new NavigatorKey('shellpA'),
  playList: new NavigatorKey('shellpB'),
  favorites: new NavigatorKey('shellpC'),
} as const;

/** Where the app starts unless the platform opens it on a location of its own. */
export const START_LOCATION = Locations.popUp;
export const AUTH_LOCATION = Locations.auth;

/** How to load each feature screen's chunk ahead of its first show. */
const screenPreloads = new Map<RouteComponent, () => Promise<void>>();

/**
 * A screen of a feature, loaded as its own chunk the first time it is shown. A screen whose
 * chunk was loaded ahead (`preloadScreen`) renders at once, without the loading view between.
 */
function screenOf(load: () => Promise<RouteComponent>): RouteComponent {
  let loaded: RouteComponent | undefined;
  const loading = async () => {
    loaded ??= await load();
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await loading() }));
  // One screen per route, made once with the table. Each shown page keeps the component it
  // started with: switching from the lazy one would mount the screen afresh. A loaded screen
  // renders in its page's own pass.
  // biome-ignore lint/correctness/noComponentHookFactories: a route's screen is made once, with the table
  const Screen: RouteComponent = (props) => {
    const [component] = useState<RouteComponent>(() => loaded ?? Lazy);
    return createElement(component, props);
  };
  screenPreloads.set(Screen, async () => {
    await loading();
  });
  return Screen;
}

/** A screen on the way to the first screens: its file is named in the first screen's code. */
function screen<M>(load: () => Promise<M>, name: keyof M): RouteComponent {
  return screenOf(async () => (await load())[name] as RouteComponent);
}

/**
 * A module's screen, loaded through the module-screen table (a chunk of its own), so that the
 * first screen's code names no module file: adding a module adds a name here, nothing more.
 */
function moduleScreen(name: ModuleScreenName): RouteComponent {
  return screenOf(
    async () => (await (await import('./module_screens')).moduleScreens[name]()) as RouteComponent,
  );
}

/**
 * Loads the screen of the route at `path` (a top-level route of the table), so that its first
 * show needs no loading view; start-up does it for the first screen. Rejects when the chunk
 * cannot be loaded.
 */
export async function preloadScreen(path: string): Promise<void> {
  const route = appRouteTable.routes.find((r) => 'path' in r && r.path === path);
  const preload = route && 'screen' in route ? screenPreloads.get(route.screen) : undefined;
  await preload?.();
}

/**
 * The route table, in matching order. A module's screen is routed with `moduleScreen('<Screen>')`
 * once its loader is in `moduleScreens` (`module_screens.ts`).
 */
export const appRouteTable: RouteTable<RouteComponent> = {
  errorScreen: NotFoundPage,
  routes: [
    {
      path: '/sotry_view',
      kind: 'fade',
      screen: moduleScreen('StoryViewScreen'),
    },
    {
      path: Locations.popUp,
      kind: 'fade',
      screen: screen(() => import('@/features/pop_up/presentation/popup_screen'), 'PopupScreen'),
    },
    {
      path: '/videoPlayer',
      kind: 'fade',
      screen: moduleScreen('VideoPlayerRoute'),
      withoutExtraGoTo: Locations.home,
    },
    {
      path: '/chat/chat_details',
      kind: 'fade',
      screen: moduleScreen('ChatDetailsRoute'),
      withoutExtraGoTo: '/chat',
    },
    {
      path: Locations.auth,
      name: 'AuthRoute',
      kind: 'still',
      screen: screen(() => import('@/features/authentication/presentation/auth_screen'), 'AuthScreen'),
    },
    {
      shell: 'podcast',
      kind: 'plain',
      frame: PodcastShellFrame,
      branches: [
        {
          navigatorKey: shellNavigatorKeys.podcastChoise,
          routes: [{ path: '/podcast_choise', kind: 'still', screen: moduleScreen('ChoisePodcastScreen') }],
        },
        {
          navigatorKey: shellNavigatorKeys.playList,
          routes: [{ path: '/play_list', kind: 'still', screen: moduleScreen('PlayListScreen') }],
        },
        {
          navigatorKey: shellNavigatorKeys.favorites,
          routes: [{ path: '/favorites', kind: 'still', screen: moduleScreen('FavoritePodcastsScreen') }],
        },
      ],
    },
    {
      shell: 'main',
      kind: 'plain',
      frame: MainShellFrame,
      branches: [
        {
          navigatorKey: shellNavigatorKeys.chat,
          routes: [
            {
              path: '/chat',
              kind: 'still',
              screen: moduleScreen('ChatListRoute'),
            },
          ],
        },
        {
          navigatorKey: shellNavigatorKeys.home,
          routes: [
            {
              path: Locations.home,
              kind: 'still',
              screen: screen(() => import('@/features/home/presentation/home_screen'), 'HomeScreen'),
              routes: [
                {
                  path: 'notifications',
                  kind: 'still',
                  screen: moduleScreen('NotificationsScreen'),
                },
                { path: 'learn_more', kind: 'plain', screen: moduleScreen('LearnMoreScreen') },
                {
                  path: 'ScoresScreen',
                  kind: 'plain',
                  screen: moduleScreen('ScoreRootScreen'),
                  routes: [
                    {
                      path: 'scores',
                      kind: 'plain',
                      screen: moduleScreen('ScoresScreen'),
                      routes: [
                        {
                          path: 'details',
                          kind: 'plain',
                          screen: moduleScreen('ScoreDetailsListScreen'),
                          withoutExtraGoTo: '/home/ScoresScreen/scores',
                        },
                      ],
                    },
                    {
                      path: 'rotbe',
                      kind: 'plain',
                      screen: moduleScreen('RotbeListScreen'),
                      routes: [
                        {
                          path: 'details',
                          kind: 'plain',
                          screen: moduleScreen('RotbeDetailsScreen'),
                          withoutExtraGoTo: '/home/ScoresScreen/rotbe',
                        },
                      ],
                    },
                    { path: 'chart', kind: 'plain', screen: moduleScreen('ChartViewScreen') },
                  ],
                },
                { path: 'LibraryScreen', kind: 'plain', screen: moduleScreen('LibraryScreen') },
                {
                  path: 'honorAndHistoryScreen',
                  kind: 'plain',
                  screen: moduleScreen('HonorAndHistoryScreen'),
                },
                { path: 'WeeklyScheduleScreen', kind: 'plain', screen: moduleScreen('WeeklyScheduleScreen') },
                {
                  path: 'VirTourScreen',
                  kind: 'plain',
                  screen: moduleScreen('VirTourScreen'),
                },
                {
                  path: 'quiz_screen',
                  kind: 'plain',
                  screen: moduleScreen('AzmoonListScreen'),
                  withoutExtraGoTo: Locations.home,
                },
                {
                  path: 'shop',
                  kind: 'plain',
                  screen: moduleScreen('ShopScreen'),
                },
                {
                  path: 'contact_us',
                  kind: 'plain',
                  screen: moduleScreen('ContactUsScreen'),
                },
                { path: 'sch_mali', kind: 'plain', screen: moduleScreen('FinancialAffairsScreen') },
                {
                  path: 'educational_content',
                  kind: 'plain',
                  screen: moduleScreen('EducationalContentScreen'),
                },
                { path: 'photo_gallry', kind: 'plain', screen: moduleScreen('PhotoGalleryScreen') },
                { path: 'video_gallery', kind: 'plain', screen: moduleScreen('VideoGalleryScreen') },
                {
                  path: 'news_and_announcements',
                  kind: 'plain',
                  screen: moduleScreen('NewsAndAnnouncementsScreen'),
                },
                {
                  path: 'disciplinary_cases',
                  kind: 'plain',
                  screen: moduleScreen('DisciplinaryCasesScreen'),
                },
                {
                  path: 'presence_and_absence',
                  kind: 'plain',
                  screen: moduleScreen('PresenceAndAbsenceScreen'),
                },
                { path: 'game_and_fun', kind: 'plain', screen: moduleScreen('GameAndFunScreen') },
                {
                  path: 'survey',
                  kind: 'plain',
                  screen: moduleScreen('SurveyScreen'),
                },
                { path: 'online_class', kind: 'plain', screen: moduleScreen('OnlineClassScreen') },
                {
                  path: 'home_work',
                  kind: 'plain',
                  screen: moduleScreen('HomeWorkScreen'),
                  routes: [
                    {
                      path: 'teacher_feedback_sheet',
                      kind: 'plain',
                      screen: moduleScreen('TeacherFeedbackSheetScreen'),
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          navigatorKey: shellNavigatorKeys.files,
          routes: [
            {
              path: '/files',
              kind: 'still',
              screen: moduleScreen('ManageFilesScreen'),
              routes: [{ path: 'send_file', kind: 'plain', screen: moduleScreen('SendFilesScreen') }],
            },
          ],
        },
        {
          navigatorKey: shellNavigatorKeys.setting,
          routes: [
            {
              path: '/setting',
              kind: 'still',
              screen: moduleScreen('SettingScreen'),
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The redirect before every navigation: while no token is stored, everything goes to the
 * sign-in page. Whether the token is still valid is the start gate's question, not this one's.
 */
export async function authRedirect(_location: string): Promise<string | null> {
  try {
    // The store opens asynchronously at start-up; the first navigation waits for it.
    if (getIt.isRegistered(KeyValueStoreToken)) await getIt.allReady();
  } catch {
    return AUTH_LOCATION; // the store is not open: nobody is signed in
  }
  return isSignedIn() ? null : AUTH_LOCATION;
}

let router: Navigator<RouteComponent> | null = null;

function createRouter(): Navigator<RouteComponent> {
  const created = new Navigator(appRouteTable, authRedirect, rootNavigatorKey);
  connectNavigationPort({
    push: (location, extra) => void created.push(location, { extra }),
    // Pushes are applied in turn, so once this one is, its page is the top one.
    pushPage: async (page) => {
      await created.pushPage(page);
      const pushed = created.topPage();
      return () => pushed && created.popPage(pushed.id);
    },
    pop: () => created.pop(),
    canPop: () => created.canPop(),
    go: (location, extra) => void created.go(location, { extra }),
    topLocation: () => created.topLocation(),
  });
  connectModuleRoutes(async () => (await import('./route_names')).moduleRouteOf);
  return created;
}

/** The fade page with a dark barrier, for a screen pushed with its object. */
export const CustomAppPagesTransition = {
  defaultTransition(child: RouteComponent, extra?: unknown): PageToPush {
    return { screen: child, extra, kind: 'fade' };
  },
};

export const Routes = {
  /** The app's one router, created on first use; it connects the navigation port. */
  get router(): Navigator<RouteComponent> {
    router ??= createRouter();
    return router;
  },
  routeBuilder,
  /** Tests: forget the router so the next read builds a fresh one. */
  resetForTests(): void {
    router = null;
    connectNavigationPort(null);
    connectModuleRoutes(null);
  },
};
