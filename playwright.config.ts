/*
 * Sets up the end-to-end run: Playwright starts the demo server and a Vite preview, waits until
 * both URLs answer, and then runs the specs one at a time in a phone-sized Persian touch context.
 * The preview serves an existing build folder and builds nothing itself. Neither port may already
 * be taken.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium_path.ts';

const demoPort = Number(process.env.DEMO_PORT ?? 8799);
const appPort = Number(process.env.APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      env: { DEMO_PORT: String(demoPort) },
      url: `http://127.0.0.1:${demoPort}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --outDir ${process.env.BUILD_OUT ?? 'dist'}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
