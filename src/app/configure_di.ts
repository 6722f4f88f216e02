import type { AxiosInstance } from 'axios';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn, storedToken } from '@/common_interfaces/stored_sign_in';
import { type Deferred, deferred } from '@/di/deferred';
import { getIt, type Token } from '@/di/get_it';
import { HttpClientToken, KeyValueStoreToken } from '@/di/tokens';
import { IAboutSchoolRepo } from '@/features/about_school/data/source/about_school_repo';
import { IMessageRepository } from '@/features/chat/data/source/i_message_repository';
import { IDiciplineRepo } from '@/features/disciplinary_cases/data/source/i_dicipline_repo';
import { ILearningContentRepository } from '@/features/educational_content/data/source/i_learning_content_repository';
import {
  FinancialAffairsRemoteSource,
  IFinancialAffairsRepo,
} from '@/features/financial_affairs/data/source/tokens';
import { IGameRepository } from '@/features/game_and_fun/data/source/i_game_repository';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import { IHonorAndHistoryRepository } from '@/features/honor_and_history/data/source/honor_and_history_repository';
import { ILearnMoreRepository } from '@/features/learn_more/data/source/i_learn_more_repository';
import { ILibraryRepository } from '@/features/library/data/source/i_library_repository';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { INewsRepository } from '@/features/news_and_announcements/data/source/i_news_repository';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { IOnlineClassRepository } from '@/features/online_class/data/source/i_online_class_repository';
import { IPhotoGalleryRepo } from '@/features/photo_gallery/data/source/i_photo_gallery_repo';
import { IPodcastRepository } from '@/features/podcast/data/source/i_podcast_repository';
import { IPopUpRepository } from '@/features/pop_up/data/source/i_pop_up_repository';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { IQuizHistoryRepository } from '@/features/quiz/quiz_history/data/source/i_quiz_history_repository';
import { IScoreRepository } from '@/features/score/data/source/score_repository';
import { IShopRepository } from '@/features/shop/data/souce/tokens';
import { ISurveyRepository } from '@/features/survey/data/source/survey_repository';
import { IVideoRepository } from '@/features/video_gallery/data/source/i_video_repository';
import { IVirRepository } from '@/features/vir_tour/data/source/vir_repository';
import { IWeeklyScheduleRepository } from '@/features/weekly_schedule/data/source/weekly_schedule_repository';
import { configureSignIn, renewalOutcome } from '@/http/renewal';
import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import { logError } from '@/utils/log';

/**
 * The one HTTP client, loaded with the first request. The client, the reply readers and the
 * data layers are not part of the first screen: they load after it is painted (`warmDataLayers`)
 * or at the first press, whichever comes first.
 */
const httpClient = async () => {
  await dataLayersHeld;
  return (await import('@/http/app_http_client')).AppHttpClient.client;
};

let dataLayersHeld: Promise<void> = Promise.resolve();

/**
 * Holds the loading of the HTTP client and the data layers until `painted` settles: start-up
 * holds them while a fresh start paints the sign-in screen, so that a request made during the
 * first render (the theme's) neither shares the network with the first screen nor counts in
 * it. Its requests go once the screen is painted.
 */
export function holdDataLayersUntil(painted: Promise<void>): void {
  dataLayersHeld = painted.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A registry row's factory: the repository over a new remote data source over the one client,
 * whose code loads with its first call (see `deferred`). A module's row names its repository and
 * data source by dynamic import here, never at the top of this file, so that they stay out of
 * the first screen.
 */
function repository<R extends object, S>(
  repo: () => Promise<new (source: NoInfer<S>) => R>,
  source: () => Promise<new (client: AxiosInstance) => S>,
): () => Deferred<R> {
  return () =>
    deferred(async () => {
      await dataLayersHeld;
      const [Repo, Source, client] = await Promise.all([repo(), source(), httpClient()]);
      return new Repo(new Source(client));
    });
}

export interface ConfigureDiOptions {
  /**
   * The key-value store: one opened already (start-up opens it before the push set-up), or a
   * function that opens it. The platform's store by default.
   */
  store?: KeyValueStore | (() => Promise<KeyValueStore>);
}

/**
 * Fills the registry once at start-up, in a fixed order. Every entry but the key-value store
 * is created on first use, so nothing here builds a repository or the HTTP client; the store
 * is created at registration and awaited, so synchronous readers (the request hook, the
 * school-code getter) find it ready.
 *
 * Each repository is built over a new instance of its remote data source, which gets the one
 * HTTP client. The rows keep the order of the registry's table; a module adds its repository
 * at its place in that order.
 */
export async function configureDi(options: ConfigureDiOptions = {}): Promise<void> {
  getIt.registerLazySingleton(HttpClientToken, httpClient);

  const store = options.store;
  getIt.registerSingletonAsync(
    KeyValueStoreToken,
    typeof store === 'function' ? store : store ? async () => store : openKeyValueStore,
  );

  getIt.registerLazySingleton(
    ILearningContentRepository,
    repository(
      async () =>
        (await import('@/features/educational_content/data/source/learning_content_repository'))
          .LearningContentRepository,
      async () =>
        (await import('@/features/educational_content/data/source/remote_learning_content_datasource'))
          .RemoteLearningContentDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IMessageRepository,
    repository(
      async () => (await import('@/features/chat/data/source/message_repository')).MessageRepository,
      async () =>
        (await import('@/features/chat/data/source/remote_message_datasource')).RemoteMessageDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IAuthRepository,
    repository(
      async () => (await import('@/features/authentication/data/source/auth_repository')).AuthRepository,
      async () =>
        (await import('@/features/authentication/data/source/remote_auth_datasource')).RemoteAuthDatasource,
    ),
  );
  // The finance data source is registered by itself; its repository is built over that one.
  const financeLayer = () => import('@/features/financial_affairs/data/source/finance_layer');
  getIt.registerLazySingleton(FinancialAffairsRemoteSource, () =>
    deferred(async () => {
      const [{ FinancialAffairsRemoteSourceImpl }, client] = await Promise.all([
        financeLayer(),
        httpClient(),
      ]);
      return new FinancialAffairsRemoteSourceImpl(client);
    }),
  );
  getIt.registerLazySingleton(IFinancialAffairsRepo, () =>
    deferred(
      async () =>
        new (await financeLayer()).FinancialAffairsRepoImpl(getIt.get(FinancialAffairsRemoteSource)),
    ),
  );
  getIt.registerLazySingleton(
    IHomeRepo,
    repository(
      async () => (await import('@/features/home/data/source/home_repo')).HomeRepo,
      async () => (await import('@/features/home/data/source/remote_home_source')).RemoteHomeSouce,
    ),
  );
  getIt.registerLazySingleton(
    IDiciplineRepo,
    repository(
      async () => (await import('@/features/disciplinary_cases/data/source/dicipline_repo')).DiciplineRepo,
      async () =>
        (await import('@/features/disciplinary_cases/data/source/remote_dicipline_datasource'))
          .RemoteDiciplineDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IScoreRepository,
    repository(
      async () => (await import('@/features/score/data/source/score_repository')).ScoreRepository,
      async () =>
        (await import('@/features/score/data/source/remote_score_datasource')).RemoteScoreDatasource,
    ),
  );
  getIt.registerLazySingleton(
    ILibraryRepository,
    repository(
      async () => (await import('@/features/library/data/source/library_repository')).LibraryRepository,
      async () => (await import('@/features/library/data/source/library_repository')).RemoteLibraryDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IPopUpRepository,
    repository(
      async () => (await import('@/features/pop_up/data/source/pop_up_repository')).PopUpRepository,
      async () =>
        (await import('@/features/pop_up/data/source/remote_pop_up_data_source')).RemotePopUpDataSource,
    ),
  );
  getIt.registerLazySingleton(
    IManageFilesRepo,
    repository(
      async () => (await import('@/features/manage_files/data/source/manage_filea_repo')).ManageFileaRepo,
      async () =>
        (await import('@/features/manage_files/data/source/manage_filea_repo')).RemoteManageFilesSource,
    ),
  );
  getIt.registerLazySingleton(
    IAboutSchoolRepo,
    repository(
      async () => (await import('@/features/about_school/data/source/about_school_repo')).AboutSchoolRepo,
      async () =>
        (await import('@/features/about_school/data/source/remote_about_schoolsource'))
          .RemoteAboutSchoolsource,
    ),
  );
  getIt.registerLazySingleton(
    IPodcastRepository,
    repository(
      async () => (await import('@/features/podcast/data/source/podcast_repository')).PodcastRepository,
      async () => (await import('@/features/podcast/data/source/remote_podcast_source')).RemotePodcastSource,
    ),
  );
  getIt.registerLazySingleton(
    IPhotoGalleryRepo,
    repository(
      async () => (await import('@/features/photo_gallery/data/source/photo_gallery_repo')).PhotoGalleryRepo,
      async () =>
        (await import('@/features/photo_gallery/data/source/photo_gallery_repo')).RemoteGalleryDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IVideoRepository,
    repository(
      async () => (await import('@/features/video_gallery/data/source/video_repository')).VideoRepository,
      async () => (await import('@/features/video_gallery/data/source/video_repository')).RemoteVideoSource,
    ),
  );
  getIt.registerLazySingleton(
    ISurveyRepository,
    repository(
      async () => (await import('@/features/survey/data/source/survey_repository')).SurveyRepository,
      async () => (await import('@/features/survey/data/source/remote_survey_source')).RemoteSurveySource,
    ),
  );
  getIt.registerLazySingleton(
    IWeeklyScheduleRepository,
    repository(
      async () =>
        (await import('@/features/weekly_schedule/data/source/weekly_schedule_repository'))
          .WeeklyScheduleRepository,
      async () =>
        (await import('@/features/weekly_schedule/data/source/remote_weekly_schedule_source'))
          .RemoteWeeklyScheduleSource,
    ),
  );
  getIt.registerLazySingleton(
    IHomeWorkRepository,
    repository(
      async () => (await import('@/features/home_works/data/source/home_work_repository')).HomeWorkRepository,
      async () =>
        (await import('@/features/home_works/data/source/remote_home_work_source')).RemoteHomeWorkSource,
    ),
  );
  getIt.registerLazySingleton(
    IGameRepository,
    repository(
      async () => (await import('@/features/game_and_fun/data/source/game_repository')).GameRepository,
      async () =>
        (await import('@/features/game_and_fun/data/source/remote_game_datasource')).RemoteGameDatasource,
    ),
  );
  getIt.registerLazySingleton(
    IShopRepository,
    repository(
      async () => (await import('@/features/shop/data/souce/shop_layer')).ShopRepository,
      async () => (await import('@/features/shop/data/souce/shop_layer')).RemoteShopSource,
    ),
  );
  getIt.registerLazySingleton(
    IVirRepository,
    repository(
      async () => (await import('@/features/vir_tour/data/source/vir_repository')).VirRepository,
      async () => (await import('@/features/vir_tour/data/source/remote_vir_source')).RemoteVirSource,
    ),
  );
  getIt.registerLazySingleton(
    IOnlineClassRepository,
    repository(
      async () =>
        (await import('@/features/online_class/data/source/online_class_reposoitory')).OnlineClassReposoitory,
      async () =>
        (await import('@/features/online_class/data/source/remote_online_class_source'))
          .RemoteOnlineClassSource,
    ),
  );
  getIt.registerLazySingleton(
    IPresenceAndAbsenceRepository,
    repository(
      async () =>
        (await import('@/features/presence_and_absence/data/source/presence_and_absence_repository'))
          .PresenceAndAbsenceRepository,
      async () =>
        (await import('@/features/presence_and_absence/data/source/remote_presence_and_absence_source'))
          .RemotePresenceAndAbsenceSource,
    ),
  );
  const quizLayer = () => import('@/features/quiz/quiz/data/source/quiz_layer');
  getIt.registerLazySingleton(
    IQuizRepository,
    repository(
      async () => (await quizLayer()).QuizRepository,
      async () => (await quizLayer()).RemoteQuizSource,
    ),
  );
  getIt.registerLazySingleton(
    ILearnMoreRepository,
    repository(
      async () =>
        (await import('@/features/learn_more/data/source/learning_more_repository')).LearningMoreRepository,
      async () =>
        (await import('@/features/learn_more/data/source/remote_learning_more_datasource'))
          .RemoteLearningMoreDatasource,
    ),
  );
  getIt.registerLazySingleton(
    INewsRepository,
    repository(
      async () =>
        (await import('@/features/news_and_announcements/data/source/news_repository')).NewsRepository,
      async () =>
        (await import('@/features/news_and_announcements/data/source/news_repository')).RemoteNewsDatasource,
    ),
  );
  getIt.registerLazySingleton(
    INotificationRepository,
    repository(
      async () =>
        (await import('@/features/notifications/data/source/notification_repository')).NotificationRepository,
      async () =>
        (await import('@/features/notifications/data/source/remote_notification_datadsource'))
          .RemoteNotificationDatadsource,
    ),
  );
  getIt.registerLazySingleton(
    IHonorAndHistoryRepository,
    repository(
      async () =>
        (await import('@/features/honor_and_history/data/source/honor_and_history_repository'))
          .HonorAndHistoryRepository,
      async () =>
        (await import('@/features/honor_and_history/data/source/remote_honor_and_history_source'))
          .RemoteHonorAndHistorySource,
    ),
  );

  const quizHistoryLayer = () => import('@/features/quiz/quiz_history/data/source/quiz_history_layer');
  getIt.registerLazySingleton(
    IQuizHistoryRepository,
    repository(
      async () => (await quizHistoryLayer()).QuizHistoryRepository,
      async () => (await quizHistoryLayer()).RemomteQuizHistorySource,
    ),
  );

  configureSignIn({
    currentToken: storedToken,
    renew: async () => renewalOutcome(await getIt.get(IAuthRepository).getNewToken()),
    signInAgain: leaveForSignIn,
    openSignIn: () => {
      if (navigationPort().topLocation() !== Locations.auth) navigationPort().push(Locations.auth);
    },
  });

  await getIt.allReady();
}

/**
 * Loads the code of the sign-in's and the start gate's repositories (and with them the HTTP
 * client and the reply readers) without calling anything: started once the first screen is
 * painted, so that a press or the gate's first request finds it there. Never rejects.
 */
export async function warmDataLayers(): Promise<void> {
  const tokens: Token<object>[] = [IAuthRepository, IHomeRepo, IPopUpRepository];
  const first = tokens.filter((t) => getIt.isRegistered(t));
  await Promise.all(first.map((token) => (getIt.get(token) as Partial<Deferred<object>>).warm?.()));
}

/** A refused renewal: the stored sign-in is of no more use, so it goes and sign-in starts afresh. */
async function leaveForSignIn(): Promise<void> {
  try {
    await clearStoredSignIn();
  } catch (error) {
    logError(`Clearing the stored sign-in failed: ${String(error)}`);
  }
  navigationPort().go(Locations.auth);
}
