import { getIt } from '@/di/get_it';
import type { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { Cubit } from '@/platform/state';
import { logError } from '@/utils/log';
import { ReplyOrder } from '@/utils/reply_order';
import {
  NotificationFailure,
  NotificationInitial,
  type NotificationState,
  NotificationSuccess,
} from './notification_state';

/**
 * The app-wide notification list, fetched by the bell's poll and by the list screen. Fetches
 * may overlap; a reply older than one already shown is dropped.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  /** The list of the last successful fetch. */
  notificationList: NotificationModelList | undefined;
  readonly #replies = new ReplyOrder();
  readonly #resetListeners = new Set<() => void>();

  constructor() {
    super(new NotificationInitial());
  }

  async getNotifications(): Promise<void> {
    const call = this.#replies.start();
    this.emit(new NotificationInitial(this.notificationList));
    const result = await getIt
      .get(INotificationRepository)
      .getNotificationList()
      .catch((error: unknown) => {
        logError(`The notification list could not be fetched: ${String(error)}`);
        return null;
      });
    if (!this.#replies.take(call)) return;
    if (result === null || result.isLeft) {
      this.emit(new NotificationFailure());
      return;
    }
    this.notificationList = result.value;
    this.emit(new NotificationSuccess(result.value));
  }

  /** Reports one notification as seen; the state does not change and the result is ignored. */
  seenNotification(uniqCode: string): void {
    void getIt
      .get(INotificationRepository)
      .seenNotification(uniqCode)
      .catch(() => {});
  }

  /**
   * Forgets the student: no kept list, the first state again, and the replies of fetches still
   * running are dropped. Whoever polls (the bell) is told, so it starts its timer afresh.
   */
  reset(): void {
    this.#replies.dropPending();
    this.notificationList = undefined;
    this.emit(new NotificationInitial());
    for (const listener of [...this.#resetListeners]) listener();
  }

  /** Calls `listener` after each reset; returns the function that stops it. */
  onReset(listener: () => void): () => void {
    const entry = () => listener();
    this.#resetListeners.add(entry);
    return () => {
      this.#resetListeners.delete(entry);
    };
  }
}
