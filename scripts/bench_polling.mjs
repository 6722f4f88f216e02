// Polling benchmark: signs the demo student in on the production build, stays on home for 30
// simulated minutes (the page's clock jumps one poll period at a time) while the bell asks for
// the notification list every 8 s, and prints how much the JavaScript heap grew.
// Run: DEMO_PORT=8788 node scripts/build_e2e.mjs && DEMO_PORT=8788 node scripts/bench_polling.mjs
import { chromium } from 'playwright';
import {
  DEMO_PORT,
  DEMO_ROOT,
  demoStudent,
  ensureChromium,
  servePreview,
  spawnBackground,
  waitFor,
} from './lib.mjs';

const MINUTES = Number(process.env.MINUTES ?? 30);
const port = Number(process.env.APP_PORT ?? 4391);
const listPath = '/QV/API/SchDaEx/ARD_Notification';
const POLL_MS = 8000;

const demo = spawnBackground('node_modules/.bin/tsx', ['demo-server/main.ts'], {
  DEMO_PORT: String(DEMO_PORT),
});
const preview = await servePreview(port);
try {
  await waitFor(`${DEMO_ROOT}/__health`);
  await fetch(`${DEMO_ROOT}/__control/reset`, { method: 'POST' });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install();

  const student = demoStudent();
  await page.goto(preview.url);
  await page.getByLabel('کد ملی').fill(student.nationalCode);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('رمز عبور').fill(student.password);
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'اعلانات' }).waitFor();

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const polls = async () => (await (await fetch(`${DEMO_ROOT}/__control/calls`)).json())[listPath] ?? 0;

  const before = await heap();
  const pollsBefore = await polls();
  const steps = Math.round((MINUTES * 60_000) / POLL_MS);
  for (let step = 1; step <= steps; step++) {
    await page.clock.fastForward(POLL_MS);
    // Let this poll's reply come back before the next one.
    await page.waitForTimeout(40);
    if (step % 75 === 0) {
      const minutes = Math.round((step * POLL_MS) / 60_000);
      console.log(`minute ${minutes}: heap ${((await heap()) / 1024).toFixed(0)} KB`);
    }
  }
  await page.waitForTimeout(500);
  const after = await heap();
  const count = (await polls()) - pollsBefore;
  await browser.close();

  const growth = after - before;
  console.log(`${MINUTES} simulated minutes, ${count} notification polls`);
  console.log(
    `Heap: ${(before / 1024).toFixed(0)} KB before, ${(after / 1024).toFixed(0)} KB after, growth ${(growth / 1024).toFixed(0)} KB (${((growth / before) * 100).toFixed(1)} %)`,
  );
} finally {
  preview.stop();
  demo.kill();
}
