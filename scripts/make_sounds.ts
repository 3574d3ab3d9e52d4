// Writes the quiz sound effects: short synthesized tones, so the app ships no audio from elsewhere.
// Run with `npx tsx scripts/make_sounds.ts`; the files are committed under assets/sounds/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const OUT = join(__dirname, '..', 'assets', 'sounds');

/** 16-bit mono PCM of the tones, one after the other. */
function tones(parts: [frequency: number, seconds: number][]): Buffer {
  const samples: number[] = [];
  for (const [frequency, seconds] of parts) {
    const count = Math.floor(RATE * seconds);
    for (let i = 0; i < count; i++) {
      // A short fade at both ends keeps the tone from clicking.
      const edge = Math.min(1, i / 200, (count - i) / 200);
      samples.push(Math.round(0.4 * edge * Math.sin((2 * Math.PI * frequency * i) / RATE) * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const effects: Record<string, [number, number][]> = {
  'count_down.wav': [[880, 0.12]],
  'correct.wav': [
    [660, 0.1],
    [990, 0.18],
  ],
  'incorrect.wav': [[220, 0.3]],
  'time_up.wav': [
    [660, 0.12],
    [440, 0.12],
    [330, 0.25],
  ],
};

mkdirSync(OUT, { recursive: true });
for (const [name, parts] of Object.entries(effects)) writeFileSync(join(OUT, name), tones(parts));
