import { getIt } from '@/di/get_it';
import { AppHttpClient } from '@/http/app_http_client';
import { IMessageRepository } from './i_message_repository';
import { MessageRepository } from './message_repository';
import { RemoteMessageDatasource } from './remote_message_datasource';

/**
 * The registry's `IMessageRepository`: a `MessageRepository` over a `RemoteMessageDatasource`
 * with the one client, created on first use. The row is added by the chat's own code the first
 * time it asks (after `configureDi`, and again after a registry reset), so that none of it
 * rides with the first screen; a repository registered already (a test's) is kept.
 */
export function messageRepository(): IMessageRepository {
  if (!getIt.isRegistered(IMessageRepository)) {
    getIt.registerLazySingleton(
      IMessageRepository,
      () => new MessageRepository(new RemoteMessageDatasource(AppHttpClient.client)),
    );
  }
  return getIt.get(IMessageRepository);
}
