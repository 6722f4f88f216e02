/*
 * Sends the two notification requests and turns whatever happens into a value the callers can
 * handle. The list request ends as a decoded model or a Failure; the seen report ends silently
 * either way.
 */
import type { AxiosInstance } from 'axios';
import { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { DeviceInfoManager } from '@/services/device_info_manager';
import { debugLog, logWarning } from '@/utils/log';
import { left, type Result, right } from '@/utils/result';

/** The refusal text of the list request when the server gives none. */
export const NOTIFICATION_LIST_FAILURE_TEXT = 'خطا در دریافت لیست محتوا ها';

export interface INotificationDatasource {
  getNotificationList(): Promise<Result<Failure, NotificationModelList>>;
  /** Tells the server the notification was seen; never fails. */
  seenNotification(uniqCode: string): Promise<void>;
}

/** Both requests carry the device id, read afresh each time. */
export class RemoteNotificationDatadsource extends HttpValidator implements INotificationDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getNotificationList(): Promise<Result<Failure, NotificationModelList>> {
    try {
      const id = await DeviceInfoManager.getDeviceInfo();
      const reply = await this.client.post(reqUrls.notificationListPostUrl, { id });
      // Validation comes before decoding, so a refused reply keeps the server's message. An
      // accepted reply with a wrongly typed field makes the decoding throw, and the catch below
      // turns that into a Failure too.
      if (this.validate(reply)) return right(NotificationModelList.fromJson(reply.data));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? NOTIFICATION_LIST_FAILURE_TEXT));
    } catch (error) {
      return left(failure(error));
    }
  }

  async seenNotification(uniqCode: string): Promise<void> {
    logWarning(uniqCode);
    try {
      // Read inside the try, so a device id that cannot be obtained is logged like a failed
      // request and does not reject the caller's promise.
      const id = await DeviceInfoManager.getDeviceInfo();
      const reply = await this.client.post(reqUrls.seenNotificationPostUrl, { id, UniqCode: uniqCode });
      debugLog(reply.data);
    } catch (error) {
      debugLog(`The seen report failed: ${String(error)}`);
    }
  }
}
