// Draws the demo school's gallery clip with Debian's ffmpeg: 12 s of the test pattern with a
// running clock and a quiet tone, 320×180, VP8 with Opus in WebM, small enough to commit.
// Run: node scripts/make_gallery_clip.mjs   (needs `apt-get install -y ffmpeg`)
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'static', 'gallery_clip.webm');
const args = [
  '-y',
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=s=320x180:r=15:d=12',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:sample_rate=48000:duration=12',
  '-filter:a',
  'volume=0.1',
  '-c:v',
  'libvpx',
  '-pix_fmt',
  'yuv420p',
  '-auto-alt-ref',
  '0',
  '-b:v',
  '60k',
  '-c:a',
  'libopus',
  '-b:a',
  '16k',
  '-shortest',
  out,
];
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.status !== 0) {
  console.error('ffmpeg failed; install it with: apt-get install -y ffmpeg');
  process.exit(1);
}
console.log(`wrote ${out}`);
