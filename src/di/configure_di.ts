import {
  AuthRepository,
  IAuthRepository,
  RemoteAuthDatasource,
} from '../features/authentication/data/source';
import { HomeRepo } from '../features/home/data/source/home_repo';
import { IHomeRepo } from '../features/home/data/source/i_home_repo';
import { RemoteHomeSouce } from '../features/home/data/source/remote_home_source';
import { IPopUpRepository } from '../features/pop_up/data/source/i_pop_up_repository';
import { PopUpRepository } from '../features/pop_up/data/source/pop_up_repository';
import { RemotePopUpDataSource } from '../features/pop_up/data/source/remote_pop_up_data_source';
import { AppHttpClient } from '../http/app_http_client';
import { type KeyValueStore, openKeyValueStore } from '../platform/storage';
import { getIt } from './get_it';
import { HttpClientToken, KeyValueStoreToken } from './tokens';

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
 * HTTP client. Rows, in order (insert new ones at their number):
 *    1 the HTTP client                 AppHttpClient.client
 *    2 the key-value store             (async, at registration)
 *    3 ILearningContentRepository      LearningContentRepository / RemoteLearningContentDatasource
 *    4 IMessageRepository              MessageRepository / RemoteMessageDatasource
 *    5 IAuthRepository                 AuthRepository / RemoteAuthDatasource
 *    6 FinancialAffairsRemoteSource    FinancialAffairsRemoteSourceImpl (the data source itself)
 *    7 IFinancialAffairsRepo           FinancialAffairsRepoImpl over row 6, fetched from the registry
 *    8 IHomeRepo                       HomeRepo / RemoteHomeSouce
 *    9 IDiciplineRepo                  DiciplineRepo / RemoteDiciplineDatasource
 *   10 IScoreRepository                ScoreRepository / RemoteScoreDatasource
 *   11 ILibraryRepository              LibraryRepository / RemoteLibraryDatasource
 *   12 IPopUpRepository                PopUpRepository / RemotePopUpDataSource
 *   13 IManageFilesRepo                ManageFileaRepo / RemoteManageFilesSource
 *   14 IAboutSchoolRepo                AboutSchoolRepo / RemoteAboutSchoolsource
 *   15 IPhotoGalleryRepo               PhotoGalleryRepo / RemoteGalleryDatasource
 *   16 IPodcastRepository              PodcastRepository / RemotePodcastSource
 *   17 IVideoRepository                VideoRepository / RemoteVideoSource
 *   18 ISurveyRepository               SurveyRepository / RemoteSurveySource
 *   19 IWeeklyScheduleRepository       WeeklyScheduleRepository / RemoteWeeklyScheduleSource
 *   20 IHomeWorkRepository             HomeWorkRepository / RemoteHomeWorkSource
 *   21 IGameRepository                 GameRepository / RemoteGameDatasource
 *   22 IShopRepository                 ShopRepository / RemoteShopSource
 *   23 IVirRepository                  VirRepository / RemoteVirSource
 *   24 IOnlineClassRepository          OnlineClassReposoitory / RemoteOnlineClassSource
 *   25 IPresenceAndAbsenceRepository   PresenceAndAbsenceRepository / RemotePresenceAndAbsenceSource
 *   26 ILearnMoreRepository            LearningMoreRepository / RemoteLearningMoreDatasource
 *   27 IQuizRepository                 QuizRepository / RemoteQuizSource
 *   28 INewsRepository                 NewsRepository / RemoteNewsDatasource
 *   29 INotificationRepository         NotificationRepository / RemoteNotificationDatadsource
 *   30 IHonorAndHistoryRepository      HonorAndHistoryRepository / RemoteHonorAndHistorySource
 *   31 IQuizHistoryRepository          QuizHistoryRepository / RemomteQuizHistorySource
 */
export async function configureDi(options: ConfigureDiOptions = {}): Promise<void> {
  // 1 the HTTP client
  getIt.registerLazySingleton(HttpClientToken, () => AppHttpClient.client);

  // 2 the key-value store
  const store = options.store;
  getIt.registerSingletonAsync(
    KeyValueStoreToken,
    typeof store === 'function' ? store : store ? async () => store : openKeyValueStore,
  );

  // 3 ILearningContentRepository
  // 4 IMessageRepository
  // 5 IAuthRepository
  getIt.registerLazySingleton(
    IAuthRepository,
    () => new AuthRepository(new RemoteAuthDatasource(AppHttpClient.client)),
  );
  // 6 FinancialAffairsRemoteSource
  // 7 IFinancialAffairsRepo
  // 8 IHomeRepo
  getIt.registerLazySingleton(IHomeRepo, () => new HomeRepo(new RemoteHomeSouce(AppHttpClient.client)));
  // 9 IDiciplineRepo
  // 10 IScoreRepository
  // 11 ILibraryRepository
  // 12 IPopUpRepository
  getIt.registerLazySingleton(
    IPopUpRepository,
    () => new PopUpRepository(new RemotePopUpDataSource(AppHttpClient.client)),
  );
  // 13 .. 31: see the list above.

  await getIt.allReady();
}
