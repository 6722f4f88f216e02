// Builds the start-up benchmark's reference page:
//   npx vite build --config scripts/bench/reference/vite.config.ts --outDir /tmp/reference
// then: REFERENCE=/tmp/reference node scripts/bench_startup.mjs dist
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { facesBlock } from '../../../faces_block.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../../public', import.meta.url)),
  plugins: [react(), facesBlock()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  build: { target: 'es2022', emptyOutDir: true, sourcemap: process.env.SOURCEMAP === '1' },
});
