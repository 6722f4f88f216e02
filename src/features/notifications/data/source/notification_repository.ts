/*
 * Gives the rest of the app one injectable entry to the notification requests. The repository adds
 * no logic: it hands both calls to its datasource, whose results and failures pass through
 * unchanged.
 */
import { Token } from '@/di/get_it';
import type { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { INotificationDatasource } from './remote_notification_datadsource';

export interface INotificationRepository {
  getNotificationList(): Promise<Result<Failure, NotificationModelList>>;
  seenNotification(uniqCode: string): Promise<void>;
}

/**
 * Shares the interface's name, so one import serves as both type and container key; the interface
 * itself does not exist at run time.
 */
export const INotificationRepository = new Token<INotificationRepository>('INotificationRepository');

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly source: INotificationDatasource) {}

  getNotificationList(): Promise<Result<Failure, NotificationModelList>> {
    return this.source.getNotificationList();
  }

  seenNotification(uniqCode: string): Promise<void> {
    return this.source.seenNotification(uniqCode);
  }
}
