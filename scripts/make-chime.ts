/**
 * Writes the alert chime (src/resources/audios/sword_sound.wav): two soft bell
 * strikes built from decaying sine partials, 22.05 kHz mono 16-bit PCM.
 * The tail fades to silence so the file loops without a click.
 *
 *   npx tsx scripts/make-chime.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const SECONDS = 1.5;
const PEAK = 0.8;

// [ratio to the strike's pitch, relative amplitude, decay per second]
const PARTIALS: readonly (readonly [number, number, number])[] = [
  [1, 1, 3.2],
  [2, 0.45, 4.5],
  [2.76, 0.22, 6],
  [4.07, 0.1, 8],
];

// [start in seconds, pitch in Hz, loudness]
const STRIKES: readonly (readonly [number, number, number])[] = [
  [0, 1318.5, 1],
  [0.32, 1046.5, 0.85],
];

const ATTACK = 0.004;
const FADE_OUT = 0.25;

function sample(t: number): number {
  let value = 0;
  for (const [start, pitch, loudness] of STRIKES) {
    const local = t - start;
    if (local < 0) continue;
    const attack = Math.min(1, local / ATTACK);
    for (const [ratio, amplitude, decay] of PARTIALS) {
      value +=
        loudness *
        attack *
        amplitude *
        Math.exp(-decay * local) *
        Math.sin(2 * Math.PI * pitch * ratio * local);
    }
  }
  const untilEnd = SECONDS - t;
  return untilEnd < FADE_OUT ? value * (untilEnd / FADE_OUT) : value;
}

const count = Math.round(RATE * SECONDS);
const raw = Float64Array.from({ length: count }, (_, i) => sample(i / RATE));
const max = raw.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;

const data = Buffer.alloc(count * 2);
raw.forEach((v, i) => data.writeInt16LE(Math.round((v / max) * PEAK * 32767), i * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = join(__dirname, '..', 'src', 'resources', 'audios', 'sword_sound.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${44 + data.length} bytes)`);
