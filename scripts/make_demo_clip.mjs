// Draws the demo school's story clip with Debian's ffmpeg: 15 s of slowly drifting colour
// gradients, 270×480, VP8 in WebM, no sound, small enough to keep in the repository.
// Run: node scripts/make_demo_clip.mjs   (needs `apt-get install -y ffmpeg`)
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'static', 'story_clip.webm');
const args = [
  '-y',
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'gradients=s=270x480:r=10:d=15:speed=0.02:c0=0x1565C0:c1=0xE91E63:c2=0xFFCA28:n=3',
  '-c:v',
  'libvpx',
  '-pix_fmt',
  'yuv420p',
  '-auto-alt-ref',
  '0',
  '-b:v',
  '40k',
  '-an',
  out,
];
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.status !== 0) {
  console.error('ffmpeg failed; install it with: apt-get install -y ffmpeg');
  process.exit(1);
}
console.log(`wrote ${out}`);
