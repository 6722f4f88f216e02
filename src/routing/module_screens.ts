/*
 * Maps screen names to loaders, so that a screen's code is fetched only when its loader is called.
 * A loader awaits a dynamic import and resolves to one named export of that module, which can then
 * be rendered as a route's component. Two screens want the object their page was pushed with, so
 * their loaders wrap the export in a small component that reads it from the route arguments and
 * passes it on as a prop. Nothing is caught here: a failed import rejects the loader's promise,
 * and the caller has to handle it.
 */
import { type ComponentType, createElement } from 'react';
import type { RouteComponent } from './route_component';
import { useRouteArgs } from './use_navigator';

/** A screen that gets the object its page was pushed with as its `extra` prop. */
function withExtra<E>(Screen: ComponentType<{ extra?: E }>): RouteComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, with its chunk
  const WithExtra: RouteComponent = () => createElement(Screen, { extra: useRouteArgs<E>().extra as E });
  // `extra` is cast, not checked: a page opened without an object gives the screen undefined, and
  // one pushed with the wrong shape reaches it unchanged. Each call of `withExtra` makes a new
  // component type, and React remounts a subtree whose type changes, so it must not be called
  // during a render.
  return WithExtra;
}

/**
 * The module screens, each loaded as its own chunk. This table is a chunk of its own too: the
 * first screen carries only the names, not each screen's file and the files it needs.
 */
export const moduleScreens = {
  // The import path has to stay a literal string in each entry: the bundler finds the chunks by
  // reading these paths, and a path put together at run time would not be split the same way.
  StoryViewScreen: async () =>
    (await import('@/features/story/presentation/story_view_screen')).StoryViewScreen,
  // This loader and the next one import the same module, so whichever runs first loads the code
  // for both.
  ChatDetailsRoute: async () => (await import('@/features/chat/presentation/chat_routes')).ChatDetailsRoute,
  ChatListRoute: async () => (await import('@/features/chat/presentation/chat_routes')).ChatListRoute,
  NotificationsScreen: async () =>
    (await import('@/features/notifications/presentation/notifications_screen')).NotificationsScreen,
  HonorAndHistoryScreen: async () =>
    (await import('@/features/honor_and_history/presentation/honor_and_history_screen'))
      .HonorAndHistoryScreen,
  VirTourScreen: async () => (await import('@/features/vir_tour/presentation/vir_tour_screen')).VirTourScreen,
  ShopScreen: async () => (await import('@/features/shop/presentation/shop_screen')).ShopScreen,
  ContactUsScreen: async () =>
    (await import('@/features/about_school/presentation/contact_us_screen')).ContactUsScreen,
  DisciplinaryCasesScreen: async () =>
    (await import('@/features/disciplinary_cases/presentation/disciplinary_cases_screen'))
      .DisciplinaryCasesScreen,
  PresenceAndAbsenceScreen: async () =>
    (await import('@/features/presence_and_absence/presentation/presence_and_absence_screen'))
      .PresenceAndAbsenceScreen,
  SurveyScreen: async () => (await import('@/features/survey/presentation/survey_screen')).SurveyScreen,
  SettingScreen: async () => (await import('@/features/setting/presentation/setting_screen')).SettingScreen,
  AzmoonListScreen: async () =>
    (await import('@/features/quiz/quiz/presentation/azmoon_list_screen')).AzmoonListScreen,
  FinancialAffairsScreen: async () =>
    (await import('@/features/financial_affairs/presentation/financial_affairs_screen'))
      .FinancialAffairsScreen,
  // The score screens all come from one module and so share one chunk: after the ranking list has
  // been opened, for example, the chart needs no further download.
  ScoreRootScreen: async () => (await import('@/features/score/presentation/score_pages')).ScoreRootScreen,
  ScoresScreen: async () => (await import('@/features/score/presentation/score_pages')).ScoresScreen,
  // Wrapped because the screen takes its object as a prop. Unlike the plain entries, which resolve
  // to the same export each time, a wrapped one builds a new component on every call, so the
  // caller should keep the first result; rendering a second one in its place would lose the
  // screen's state.
  ScoreDetailsListScreen: async () =>
    withExtra((await import('@/features/score/presentation/score_pages')).ScoreDetailsListScreen),
  RotbeListScreen: async () => (await import('@/features/score/presentation/score_pages')).RotbeListScreen,
  RotbeDetailsScreen: async () =>
    withExtra((await import('@/features/score/presentation/score_pages')).RotbeDetailsScreen),
  ChartViewScreen: async () => (await import('@/features/score/presentation/score_pages')).ChartViewScreen,
  WeeklyScheduleScreen: async () =>
    (await import('@/features/weekly_schedule/presentation/weekly_schedule_screen')).WeeklyScheduleScreen,
  ChoisePodcastScreen: async () =>
    (await import('@/features/podcast/presentation/choise_podcast_screen')).ChoisePodcastScreen,
  PlayListScreen: async () =>
    (await import('@/features/podcast/presentation/play_list_screen')).PlayListScreen,
  FavoritePodcastsScreen: async () =>
    (await import('@/features/podcast/presentation/favorite_podcasts_screen')).FavoritePodcastsScreen,
  NewsAndAnnouncementsScreen: async () =>
    (await import('@/features/news_and_announcements/presentation/news_and_announcements_screen'))
      .NewsAndAnnouncementsScreen,
  PhotoGalleryScreen: async () =>
    (await import('@/features/photo_gallery/presentation/photo_gallery_screen')).PhotoGalleryScreen,
  VideoGalleryScreen: async () =>
    (await import('@/features/video_gallery/presentation/video_gallery_screen')).VideoGalleryScreen,
  VideoPlayerRoute: async () => (await import('./video_player_route')).VideoPlayerRoute,
  LibraryScreen: async () => (await import('@/features/library/presentation/library_screen')).LibraryScreen,
  ManageFilesScreen: async () =>
    (await import('@/features/manage_files/presentation/manage_files_screen')).ManageFilesScreen,
  SendFilesScreen: async () =>
    (await import('@/features/manage_files/presentation/send_files_screen')).SendFilesScreen,
  EducationalContentScreen: async () =>
    (await import('@/features/educational_content/presentation/educational_content_screen'))
      .EducationalContentScreen,
  LearnMoreScreen: async () =>
    (await import('@/features/learn_more/presentation/learn_more_screen')).LearnMoreScreen,
  OnlineClassScreen: async () =>
    (await import('@/features/online_class/presentation/online_class_screen')).OnlineClassScreen,
  GameAndFunScreen: async () =>
    (await import('@/features/game_and_fun/presentation/game_and_fun_screen')).GameAndFunScreen,
  HomeWorkScreen: async () =>
    (await import('@/features/home_works/presentation/home_work_screen')).HomeWorkScreen,
  TeacherFeedbackSheetScreen: async () =>
    (await import('@/features/home_works/presentation/teacher_feedback_sheet_screen'))
      .TeacherFeedbackSheetScreen,
} as const;

/**
 * Derived from the keys of the table, so a new entry extends the type by itself, and renaming one
 * turns every use of the old name into a type error.
 */
export type ModuleScreenName = keyof typeof moduleScreens;
