// Writes the demo school's pop-up music: a few seconds of a soft pentatonic tune as a
// 16 kHz mono 16-bit WAV, faded at both ends so that it loops without a click.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rate = 16000;
const beat = 0.4; // seconds per note
// C major pentatonic, a small rising and falling phrase (Hz).
const tune = [523.25, 587.33, 659.25, 783.99, 880.0, 783.99, 659.25, 587.33, 523.25, 659.25];
const samples = new Int16Array(Math.round(rate * beat * tune.length));

tune.forEach((freq, n) => {
  const start = Math.round(n * beat * rate);
  const length = Math.round(beat * rate);
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    // Soft attack, long decay: a bell-like tone with a quiet octave above it.
    const envelope = Math.min(1, t / 0.02) * Math.exp(-3.5 * t);
    const tone = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t);
    samples[start + i] += Math.round(tone * envelope * 0.3 * 32767 * 0.8);
  }
});
const fade = Math.round(0.05 * rate);
for (let i = 0; i < fade; i++) {
  samples[i] = Math.round((samples[i] * i) / fade);
  samples[samples.length - 1 - i] = Math.round((samples[samples.length - 1 - i] * i) / fade);
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'static', 'popup_music.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${header.length + data.length} bytes)`);
