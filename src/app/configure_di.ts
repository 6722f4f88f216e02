import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn, storedToken } from '@/common_interfaces/stored_sign_in';
import { getIt } from '@/di/get_it';
import { HttpClientToken, KeyValueStoreToken } from '@/di/tokens';
import { AuthRepository, IAuthRepository, RemoteAuthDatasource } from '@/features/authentication/data/source';
import { HomeRepo } from '@/features/home/data/source/home_repo';
import { RemoteHomeSouce } from '@/features/home/data/source/remote_home_source';
import {
  INotificationRepository,
  NotificationRepository,
} from '@/features/notifications/data/source/notification_repository';
import { RemoteNotificationDatadsource } from '@/features/notifications/data/source/remote_notification_datadsource';
import { IPopUpRepository } from '@/features/pop_up/data/source/i_pop_up_repository';
import { PopUpRepository } from '@/features/pop_up/data/source/pop_up_repository';
import { RemotePopUpDataSource } from '@/features/pop_up/data/source/remote_pop_up_data_source';
import { AppHttpClient } from '@/http/app_http_client';
import { configureSignIn, renewalOutcome } from '@/http/renewal';
import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import { logError } from '@/utils/log';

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
  getIt.registerLazySingleton(HttpClientToken, () => AppHttpClient.client);

  const store = options.store;
  getIt.registerSingletonAsync(
    KeyValueStoreToken,
    typeof store === 'function' ? store : store ? async () => store : openKeyValueStore,
  );

  getIt.registerLazySingleton(
    IAuthRepository,
    () => new AuthRepository(new RemoteAuthDatasource(AppHttpClient.client)),
  );
  getIt.registerLazySingleton(IHomeRepo, () => new HomeRepo(new RemoteHomeSouce(AppHttpClient.client)));
  getIt.registerLazySingleton(
    IPopUpRepository,
    () => new PopUpRepository(new RemotePopUpDataSource(AppHttpClient.client)),
  );
  getIt.registerLazySingleton(
    INotificationRepository,
    () => new NotificationRepository(new RemoteNotificationDatadsource(AppHttpClient.client)),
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

/** A refused renewal: the stored sign-in is of no more use, so it goes and sign-in starts afresh. */
async function leaveForSignIn(): Promise<void> {
  try {
    await clearStoredSignIn();
  } catch (error) {
    logError(`Clearing the stored sign-in failed: ${String(error)}`);
  }
  navigationPort().go(Locations.auth);
}
