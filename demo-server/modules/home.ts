/*
 * Serves the data of the home screen from fixtures, with an in-memory store of uploaded avatars as
 * the only state of its own. The school routes pass through one sign-in wrapper, which hands the
 * student to the handler. An upload fills the store, the picture route then answers with a
 * versioned link, and the media route at the end serves the stored bytes. A control reset empties
 * the store, so everybody falls back to the default picture.
 */
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok, refusal } from '../core';
import { withConfigSwitches } from '../fixtures/config_switches';
import { demoBranches, demoPosts, demoProfileLines, demoStories } from '../fixtures/home';
import { demoSchoolEntry } from '../fixtures/school';
import { mediaBase } from '../media';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The home data of the demo school: configuration, profile and picture, avatar upload, posts,
 * stories and the branches (the status-page secret is with the status pages). Every endpoint needs a signed-in student.
 */
const home: DemoModule = {
  name: 'home',
  register({ school, root, control, schoolUrl, student, body }) {
    const avatars = new Map<string, { bytes: ArrayBuffer; type: string; version: number }>();
    control.onReset(() => avatars.clear());
    // Evaluated while a reply is being built, not at registration, so the links follow the school
    // URL of that moment.
    const media = () => mediaBase(schoolUrl());

    // Wraps a handler so that it runs only with a resolved student; otherwise the request ends in
    // a 401 and the handler is never entered. Handlers that don't need the student simply leave
    // out the second parameter.
    const signedIn =
      (handler: (c: Context, s: DemoStudent) => Response | Promise<Response>) => (c: Context) => {
        const s = student(c);
        return s ? handler(c, s) : unauthorized(c);
      };

    school.post(
      '/QV/API/User/ARD_GetSchInfo',
      signedIn((c) => c.json(ok(withConfigSwitches(demoSchoolEntry(schoolUrl(), media()), control.flags)))),
    );

    school.post(
      '/QV/API/SchDaEx/ProfileInfo',
      signedIn((c, s) => {
        const lines = demoProfileLines(s.nationalCode);
        return c.json(ok({ Name: `${s.firstName} ${s.lastName}`, Line1: lines.line1, Line2: lines.line2 }));
      }),
    );

    school.post(
      '/QV/API/User/ARD_GetDaPic/:code',
      signedIn((c, s) => {
        if (c.req.param('code') !== s.nationalCode)
          return c.json(refusal('دسترسی به تصویر این دانش آموز مجاز نیست'));
        const own = avatars.get(s.nationalCode);
        // The version in the query changes the link after each upload, for example from "?v=1" to
        // "?v=2", so a client that caches by URL fetches the new picture.
        const url = own ? `${media()}/avatar/${s.nationalCode}?v=${own.version}` : `${media()}/avatar.svg`;
        return c.json(ok([url]));
      }),
    );

    school.post(
      '/QV/API/User/ARD_ChangePic/:code',
      signedIn(async (c, s) => {
        if (c.req.param('code') !== s.nationalCode)
          return c.json(refusal('تغییر تصویر این دانش آموز مجاز نیست'));
        const file = (await body(c)).FileUpload;
        // A text field, a missing field and an empty file all end here, before the stored picture
        // is touched.
        if (!(file instanceof File) || file.size === 0)
          return c.json(refusal('فایلی برای تصویر پروفایل ارسال نشد'));
        // Counts up from the stored entry: the first upload gets 1, the next 2. A reset drops the
        // entry, so counting starts at 1 again.
        const version = (avatars.get(s.nationalCode)?.version ?? 0) + 1;
        avatars.set(s.nationalCode, {
          bytes: await file.arrayBuffer(),
          type: file.type || 'image/jpeg',
          version,
        });
        return c.json(ok({ status: '1', Err: 'تصویر پروفایل با موفقیت تغییر کرد' }));
      }),
    );

    root.get('/demo-media/avatar/:code', (c) => {
      const own = avatars.get(c.req.param('code'));
      // Only uploaded pictures live here. Students without one are given the link to avatar.svg,
      // so a missing entry, also after a reset, is a 404.
      if (!own) return c.body(null, 404);
      return c.body(own.bytes, 200, { 'content-type': own.type });
    });

    school.get(
      '/QV/API/SchDaEx/ARD_ImportantPosts',
      signedIn((c) => {
        const posts = control.flags.get('postList');
        // "none" leaves the "List" key out altogether, while "empty" sends it as an empty array,
        // so a client can be tried against both shapes.
        if (posts === 'none') return c.json(ok({}));
        return c.json(ok({ List: posts === 'empty' ? [] : demoPosts(media()) }));
      }),
    );

    school.post(
      '/QV/API/SchDaEx/ARD_Story',
      signedIn((c) => {
        const empty = control.flags.get('storyList') === 'empty';
        return c.json(ok({ SeenStatus: '0', List: empty ? [] : demoStories(media()) }));
      }),
    );

    school.post(
      '/QV/API/SchDaEx/ARD_ViewShobe',
      signedIn((c) => c.json(ok({ ShobeStatus: '1', List: demoBranches() }))),
    );
  },
};
export default home;
