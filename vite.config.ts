/// <reference types="vitest/config" />

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vite';
import { chromiumPath } from './chromium_path.ts';
import { facesBlock } from './faces_block.ts';
import { firstScreenChunks } from './first_screen_chunks.ts';
import { firstScreenPreload } from './first_screen_preload.ts';
import { serverSettingsCheck } from './server_settings_check.ts';
import { themeWithoutCssVars } from './theme_without_css_vars.ts';

export default defineConfig({
  plugins: [
    react(),
    serverSettingsCheck(),
    // The app's theme has no CSS variables: their code stays out of every screen.
    themeWithoutCssVars(),
    // Text waits, invisible, for its font faces: the first screen renders without waiting for them.
    facesBlock(),
    // What the sign-in screen needs, fetched side by side from the page's start: the renderer,
    // the app's root, the screen itself and the font faces of its Persian text (with the blanks
    // between words).
    firstScreenPreload({
      modules: [
        'react-dom/client.js',
        'src/app/root.tsx',
        'src/features/authentication/presentation/auth_screen.tsx',
      ],
      fonts: ['vazirmatn-arabic-400-normal', 'vazirmatn-arabic-500-normal', 'vazirmatn-latin-400-normal'],
    }),
  ],
  resolve: {
    alias: {
      '@demo': fileURLToPath(new URL('./demo-server', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  // The optimiser scans every source file up front: a dependency found late makes it reload the
  // browser tests half-way through, which fails the test files still loading.
  optimizeDeps: { entries: ['src/**/*.ts', 'src/**/*.tsx'], include: ['react-dom/client'] },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT ?? 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // What the first screen loads stays in two chunks of its own, whatever modules share it.
    rollupOptions: {
      output: {
        manualChunks: firstScreenChunks([
          'src/main.tsx',
          'react-dom/client',
          'src/app/root.tsx',
          'src/features/authentication/presentation/auth_screen.tsx',
        ]),
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-server/**/*.test.ts',
            'scripts/**/*.test.mjs',
            'scripts/**/*.test.ts',
            '*.test.ts',
          ],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        // The app's server holds its port strictly; the browser tests' server takes the next
        // free port instead, so that test runs side by side do not clash on its default one.
        server: { strictPort: false },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
