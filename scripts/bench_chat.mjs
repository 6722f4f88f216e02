// Conversation benchmark: signs the demo student in on the production build, opens the
// 1,000-message conversation, scrolls it back to its oldest message and prints the long frames
// (over 50 ms) seen while scrolling; then stays in it for 30 simulated minutes (the page's clock
// jumps one refresh period at a time) and prints how much the JavaScript heap grew.
// Run: DEMO_PORT=8788 node scripts/build_e2e.mjs && DEMO_PORT=8788 node scripts/bench_chat.mjs
import { chromium } from 'playwright';
import {
  DEMO_PORT,
  DEMO_ROOT,
  demoStudent,
  ensureChromium,
  servePreview,
  spawnGroup,
  stopGroup,
  waitFor,
} from './lib.mjs';

/**
 * Simulated minutes, not real ones; a smaller MINUTES gives a quicker run.
 */
const MINUTES = Number(process.env.MINUTES ?? 30);
const port = Number(process.env.APP_PORT ?? 4393);
const viewPath = '/QV/API/SchInbox/ARD_Msg_View/1/u-moaven/7';
/**
 * The clock jump per step. It should equal the conversation's refresh period, so that one step
 * causes one refresh.
 */
const REFRESH_MS = 5000;

const demo = spawnGroup('node_modules/.bin/tsx', ['demo-server/main.ts'], {
  DEMO_PORT: String(DEMO_PORT),
});
const preview = await servePreview(port);
try {
  // The control calls below need a listening server, so its health address is awaited first.
  await waitFor(`${DEMO_ROOT}/__health`);
  await fetch(`${DEMO_ROOT}/__control/reset`, { method: 'POST' });
  await fetch(`${DEMO_ROOT}/__control/flag`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'messagesLong', value: true }),
  });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  // A DevTools protocol session, needed later to force garbage collection and read the heap size.
  const cdp = await context.newCDPSession(page);

  const student = demoStudent();
  await page.goto(preview.url);
  await page.getByLabel('کد ملی').fill(student.nationalCode);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('رمز عبور').fill(student.password);
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('navigation').getByText('گفت و گو').click();
  await page.getByRole('button', { name: 'گفت و گو مریم احمدی' }).click();
  await page.getByText('پیام شماره 1000 در این گفت و گوی طولانی').waitFor();

  // Records the gap between successive animation frames: callbacks at 100 ms and 170 ms store 70.
  // The state lives on window so that the later evaluate call can stop the loop and collect the
  // list.
  await page.evaluate(() => {
    const w = window;
    w.__longFrames = [];
    let last = performance.now();
    const tick = (now) => {
      if (now - last > 50) w.__longFrames.push(Math.round(now - last));
      last = now;
      w.__raf = requestAnimationFrame(tick);
    };
    w.__raf = requestAnimationFrame(tick);
  });
  const list = page.getByTestId('message-list');
  // Scrolls up 600 px about once per 60 Hz frame and stops when message 1 is in the page. The
  // limit of 400 steps, 240,000 px at most, keeps the loop from running forever.
  for (let i = 0; i < 400; i++) {
    await list.evaluate((el) => el.scrollBy(0, -600));
    await page.waitForTimeout(16);
    if (await page.getByText('پیام شماره 1 در این گفت و گوی طولانی', { exact: true }).count()) break;
  }
  const longFrames = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return window.__longFrames;
  });
  const built = await page.getByTestId('message-bubble').count();
  console.log(`Scrolled back through ${built} messages: ${longFrames.length} frames over 50 ms`);
  if (longFrames.length) console.log(`  longest ${Math.max(...longFrames)} ms: ${longFrames.join(', ')}`);

  // Open it again on the page's replaced clock, so that its refresh timer follows that clock.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.clock.install();
  await page.getByRole('button', { name: 'گفت و گو مریم احمدی' }).click();
  await page.getByText('پیام شماره 1000 در این گفت و گوی طولانی').waitFor();

  const heap = async () => {
    // Collecting first leaves out garbage, so readings show memory that is still held.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // The server's counters are keyed by request path; a path not called yet counts as 0.
  const calls = async () => (await (await fetch(`${DEMO_ROOT}/__control/calls`)).json())[viewPath] ?? 0;
  const before = await heap();
  const callsBefore = await calls();
  // With the defaults, 30 × 60,000 / 5,000 = 360 steps.
  const steps = Math.round((MINUTES * 60_000) / REFRESH_MS);
  for (let step = 1; step <= steps; step++) {
    // fastForward fires a due timer at most once, so a single 30-minute jump would not reproduce
    // the repeated refreshes.
    await page.clock.fastForward(REFRESH_MS);
    // Real time for the reply to arrive and render before the next jump.
    await page.waitForTimeout(30);
    // 60 steps of 5 s make 5 simulated minutes, so a default run prints six interim readings.
    if (step % 60 === 0)
      console.log(`minute ${(step * REFRESH_MS) / 60_000}: heap ${((await heap()) / 1024).toFixed(0)} KB`);
  }
  await page.waitForTimeout(500);
  const after = await heap();
  // Subtracting the earlier count leaves out the requests made while opening and scrolling the
  // conversation.
  const count = (await calls()) - callsBefore;
  await browser.close();
  const growth = after - before;
  console.log(`${MINUTES} simulated minutes, ${count} refreshes of the 1,000-message conversation`);
  console.log(
    `Heap: ${(before / 1024).toFixed(0)} KB before, ${(after / 1024).toFixed(0)} KB after, growth ${(growth / 1024).toFixed(0)} KB (${((growth / before) * 100).toFixed(1)} %)`,
  );
} finally {
  // Runs after a failure as well, so neither server keeps its port for the next run.
  preview.stop();
  await stopGroup(demo);
}
