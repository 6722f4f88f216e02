/*
 * Serves a static tour page and gives signed-in students its address. The page lives on the root
 * app and needs no token; only the request for the address checks for a student. A test flag swaps
 * that reply for a refusal, an error or an odd shape, and without a matching flag value the real
 * link is sent.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/** A small tour page of the demo school; its script posts a greeting to "Toaster". */
const tourPage = `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>تور مجازی مدرسه</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#eef6f2}h1{font-size:20px}.room{background:#fff;border-radius:12px;padding:12px;margin:8px 0}</style>
</head>
<body>
<h1>تور مجازی مدرسه</h1>
<div class="room">حیاط مدرسه</div>
<div class="room">کتابخانه</div>
<div class="room">آزمایشگاه علوم</div>
<script>
  (function () {
    var text = 'به تور مجازی مدرسه خوش آمدید';
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') window.Toaster.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  })();
</script>
</body>
</html>
`;

/**
 * The virtual tour's address, pointing at the tour page above. Test flag "virTour" =
 * "refused" | "refusedBare" | "error500" | "malformed" | "listArray" | "javascript".
 */
const virTour: DemoModule = {
  name: 'vir_tour',
  register({ school, root, control, student, schoolUrl }) {
    root.get('/demo-tour/', (c) => c.html(tourPage));

    school.post('/QV/API/SchDaEx/ARD_VirTour', (c) => {
      if (!student(c)) return unauthorized(c);
      const link = `${new URL(schoolUrl()).origin}/demo-tour/`;
      switch (control.flags.get('virTour')) {
        case 'refused':
          return c.json(refusal('تور مجازی برای این مدرسه ثبت نشده است'));
        case 'refusedBare':
          return c.json({ Success: 0 });
        case 'error500':
          return c.json({ Success: 0 }, 500);
        case 'malformed':
          return c.body('{"Success": 1, "data": {', 200, { 'content-type': 'application/json' });
        // Here List is an array around the object, where the normal reply has the object itself.
        case 'listArray':
          return c.json(ok({ List: [{ Link: link }] }));
        case 'javascript':
          return c.json(ok({ List: { Link: 'javascript:alert(document.cookie)' } }));
      }
      return c.json(ok({ List: { Link: link } }));
    });
  },
};
export default virTour;
