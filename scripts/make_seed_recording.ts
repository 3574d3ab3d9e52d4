// Writes the stand-in's recorded-room audio: 40 s of soft, slowly changing tones as 8 kHz
// 8-bit mono WAV, made here so no sound file comes from elsewhere.
// Run: npx tsx scripts/make_seed_recording.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 8000;
const SECONDS = 40;

export function seedRecording(): Buffer {
  const samples = RATE * SECONDS;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  const notes = [220, 247, 262, 294, 330, 294, 262, 247];
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const note = notes[Math.floor(t / 2) % notes.length];
    // Each two-second note fades in and out, so the recording is quiet and never clicks.
    const envelope = Math.sin((Math.PI * (t % 2)) / 2);
    const value = 0.2 * envelope * Math.sin(2 * Math.PI * note * t);
    wav[44 + i] = Math.round(128 + 127 * value);
  }
  return wav;
}

if (require.main === module) {
  const folder = path.resolve(__dirname, '../server/fixtures/media/recordings');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'room.wav'), seedRecording());
}
