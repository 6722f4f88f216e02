import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import { type DemoNotification, demoNotifications } from '../fixtures/notifications';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The notification list and its seen report, kept per device id: each device starts with the
 * fixture rows, and a seen report marks one row of that device seen. "Status" is "1" while any
 * row is unseen. Test flag: "notificationsEmpty" answers with an empty "List".
 */
const notification: DemoModule = {
  name: 'notification',
  register({ school, control, student, body }) {
    const devices = new Map<string, DemoNotification[]>();
    control.onReset(() => devices.clear());
    const rowsOf = (id: string) => {
      let rows = devices.get(id);
      if (!rows) {
        rows = demoNotifications();
        devices.set(id, rows);
      }
      return rows;
    };

    school.post('/QV/API/SchDaEx/ARD_Notification', async (c) => {
      if (!student(c)) return unauthorized(c);
      const { id } = await body(c);
      if (typeof id !== 'string' || id === '') return c.json(refusal('شناسه دستگاه ارسال نشد'));
      const rows = control.flags.get('notificationsEmpty') === true ? [] : rowsOf(id);
      const unseen = rows.filter((r) => r.SeenStatus !== '1').length;
      return c.json(ok({ Status: unseen > 0 ? '1' : '0', NotifNum: unseen, List: rows }));
    });

    school.post('/QV/API/SchDaEx/ARD_Seen_Notification', async (c) => {
      if (!student(c)) return unauthorized(c);
      const { id, UniqCode } = await body(c);
      if (typeof id !== 'string' || id === '') return c.json(refusal('شناسه دستگاه ارسال نشد'));
      const row = rowsOf(id).find((r) => r.UniqCode === UniqCode);
      if (!row) return c.json(refusal('اعلانی با این کد پیدا نشد'));
      row.SeenStatus = '1';
      return c.json(ok(null, 'اعلان دیده شد'));
    });
  },
};
export default notification;
