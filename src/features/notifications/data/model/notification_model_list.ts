import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

/** One notification: a short text tied to a module of the app. */
export class NotificationModel extends modelOf({
  /** The id of the module it belongs to, such as "SchNews". */
  moduleName: field.text('ModuleName'),
  notif: field.text('Notif'),
  date: field.text('Date'),
  time: field.text('Time'),
  /** Sent back when the notification is seen. */
  uniqCode: field.text('UniqCode'),
  /** "1" once the notification was seen. */
  seenStatus: field.text('SeenStatus'),
}) {}

/** The payload of the list reply. */
export class Data extends modelOf({
  /** "1" while something is new: the bell's dot. */
  status: field.text('Status'),
  /** Undefined when the reply had no "List". */
  list: field.list('List', NotificationModel),
  notifNum: field.checkedOnly('NotifNum', z.int()),
}) {}

/** The notification list reply; `data` is undefined when the reply carried no payload. */
export class NotificationModelList extends modelOf({
  success: field.checkedOnly('Success', z.int()),
  data: field.object('data', Data),
}) {}
