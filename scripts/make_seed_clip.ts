/**
 * Draws the seed's highlight clip: four seconds of a broadcast-style shot of a game (a court
 * seen from the stands, two teams running a fast break, the ball going in, a score bug), painted
 * on a canvas in the system Chromium and recorded there as H.264 MP4.
 *
 *   npx tsx scripts/make_seed_clip.ts
 *
 * writes server/fixtures/media/clip.mp4.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/chromium';

const OUT = join(__dirname, '..', 'server', 'fixtures', 'media', 'clip.mp4');
const WIDTH = 640;
const HEIGHT = 360;
const SECONDS = 4;

/** Runs in the page: draws and records the clip, and gives it back as base64. */
async function record([width, height, seconds]: number[]): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;

  // The court in perspective: x along the floor (0..1), y from the far side (0) to the near (1).
  const horizon = height * 0.3;
  const project = (x: number, y: number, pan: number) => {
    const depth = 0.55 + 0.45 * y;
    const sx = width / 2 + (x - 0.5 - pan) * width * 1.5 * depth;
    const sy = horizon + y * (height - horizon) * 0.95;
    return [sx, sy, depth] as const;
  };
  const line = (points: [number, number][], pan: number, close = false) => {
    g.beginPath();
    points.forEach(([x, y], i) => {
      const [sx, sy] = project(x, y, pan);
      if (i === 0) g.moveTo(sx, sy);
      else g.lineTo(sx, sy);
    });
    if (close) g.closePath();
    g.stroke();
  };
  const arc = (cx: number, cy: number, r: number, from: number, to: number, pan: number) =>
    line(
      Array.from({ length: 25 }, (_, i) => {
        const a = from + ((to - from) * i) / 24;
        return [cx + Math.cos(a) * r * 0.56, cy + Math.sin(a) * r] as [number, number];
      }),
      pan,
    );

  const home = ['#1d4e89', '#ffffff'];
  const away = ['#f2f2f2', '#6e4b1f'];
  // Five a side, each running from a start to an end spot as the break goes the length of the floor.
  const players = Array.from({ length: 10 }, (_, i) => {
    const team = i < 5 ? home : away;
    const lane = (i % 5) / 4;
    const x0 = 0.3 + (i % 5) * 0.05 + (i < 5 ? 0 : 0.04);
    return {
      team,
      // The defenders keep a step off their man, goal side.
      from: [x0, 0.15 + lane * 0.7 + (i < 5 ? 0 : 0.08)] as const,
      to: [
        0.72 + (i % 5) * 0.05 - (i < 5 ? 0 : 0.05),
        0.2 + lane * 0.62 + (i < 5 ? 0 : 0.07),
      ] as const,
      phase: i * 0.7,
    };
  });

  const draw = (t: number) => {
    const p = Math.min(1, t / seconds);
    const ease = p * p * (3 - 2 * p);
    const pan = -0.12 + ease * 0.3;
    // Stands and crowd.
    const stands = g.createLinearGradient(0, 0, 0, horizon);
    stands.addColorStop(0, '#1b1e26');
    stands.addColorStop(1, '#3a3340');
    g.fillStyle = stands;
    g.fillRect(0, 0, width, horizon + 2);
    for (let k = 0; k < 260; k++) {
      const cx = ((k * 97) % width) - ((pan * width * 0.4) % 40);
      const cy = 12 + ((k * 53) % Math.floor(horizon - 20));
      const hue = (k * 47) % 360;
      g.fillStyle = `hsla(${hue}, 35%, ${40 + ((k * 13) % 25)}%, 0.9)`;
      g.beginPath();
      g.arc(cx, cy + Math.sin(t * 6 + k) * 0.8, 3, 0, Math.PI * 2);
      g.fill();
    }
    // The floor.
    g.fillStyle = '#c8904f';
    g.beginPath();
    const corners: [number, number][] = [
      [-0.2, 0],
      [1.2, 0],
      [1.2, 1],
      [-0.2, 1],
    ];
    corners.forEach(([x, y], i) => {
      const [sx, sy] = project(x, y, pan);
      if (i === 0) g.moveTo(sx, sy);
      else g.lineTo(sx, sy);
    });
    g.fill();
    g.strokeStyle = 'rgba(120, 70, 30, 0.25)';
    g.lineWidth = 1;
    for (let k = 0; k <= 40; k++)
      line(
        [
          [-0.2 + k * 0.035, 0],
          [-0.2 + k * 0.035, 1],
        ],
        pan,
      );
    // Court lines: sidelines, half-court, circle, keys and arcs.
    g.strokeStyle = 'rgba(255, 255, 255, 0.9)';
    g.lineWidth = 2;
    line(
      [
        [0, 0.05],
        [1, 0.05],
        [1, 0.95],
        [0, 0.95],
      ],
      pan,
      true,
    );
    line(
      [
        [0.5, 0.05],
        [0.5, 0.95],
      ],
      pan,
    );
    arc(0.5, 0.5, 0.12, 0, Math.PI * 2, pan);
    for (const side of [0, 1]) {
      const dir = side === 0 ? 1 : -1;
      const base = side;
      line(
        [
          [base, 0.35],
          [base + dir * 0.19, 0.35],
          [base + dir * 0.19, 0.65],
          [base, 0.65],
        ],
        pan,
      );
      arc(base + dir * 0.19, 0.5, 0.1, -Math.PI / 2, Math.PI / 2, pan);
      g.fillStyle = 'rgba(29, 78, 137, 0.35)';
      arc(base, 0.5, 0.42, -Math.PI / 2, Math.PI / 2, pan);
    }
    // The basket on the right: stanchion, board, rim.
    const [bx, by] = project(0.97, 0.5, pan);
    g.fillStyle = '#222';
    g.fillRect(bx + 6, by - 70, 6, 70);
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fillRect(bx - 8, by - 92, 16, 40);
    g.strokeStyle = '#e4572e';
    g.lineWidth = 3;
    g.beginPath();
    g.ellipse(bx - 14, by - 62, 10, 3, 0, 0, Math.PI * 2);
    g.stroke();
    // Players, far ones first, each with a shadow and a running bob.
    const placed = players
      .map((pl) => {
        const x = pl.from[0] + (pl.to[0] - pl.from[0]) * ease;
        const y = pl.from[1] + (pl.to[1] - pl.from[1]) * ease + Math.sin(t * 3 + pl.phase) * 0.02;
        return { pl, x, y };
      })
      .sort((a, b) => a.y - b.y);
    for (const { pl, x, y } of placed) {
      const [sx, sy, depth] = project(x, y, pan);
      const h = 58 * depth;
      const bob = Math.abs(Math.sin(t * 9 + pl.phase)) * 3 * depth;
      g.fillStyle = 'rgba(0,0,0,0.25)';
      g.beginPath();
      g.ellipse(sx, sy, 10 * depth, 3 * depth, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#5a3b2a';
      g.fillRect(sx - 5 * depth, sy - h * 0.42 - bob, 4 * depth, h * 0.42);
      g.fillRect(sx + 1 * depth, sy - h * 0.42 - bob, 4 * depth, h * 0.42);
      g.fillStyle = pl.team[0];
      g.fillRect(sx - 8 * depth, sy - h * 0.85 - bob, 16 * depth, h * 0.45);
      g.fillStyle = pl.team[1];
      g.fillRect(sx - 2 * depth, sy - h * 0.78 - bob, 4 * depth, 6 * depth);
      g.fillStyle = '#6b4530';
      g.beginPath();
      g.arc(sx, sy - h * 0.93 - bob, 6 * depth, 0, Math.PI * 2);
      g.fill();
    }
    // The ball: dribbled up the floor, then lofted into the rim.
    const lead = placed.find((q) => q.pl === players[2])!;
    const [lx, ly, ld] = project(lead.x + 0.02, lead.y, pan);
    let ballX = lx;
    let ballY = ly - Math.abs(Math.sin(t * 10)) * 24 * ld - 6;
    if (p > 0.7) {
      const s = (p - 0.7) / 0.3;
      ballX = lx + (bx - 14 - lx) * s;
      ballY = ly - 30 + (by - 66 - (ly - 30)) * s - Math.sin(s * Math.PI) * 70;
    }
    g.fillStyle = '#e07a1f';
    g.beginPath();
    g.arc(ballX, ballY, 5, 0, Math.PI * 2);
    g.fill();
    // The score bug.
    g.fillStyle = 'rgba(10, 14, 24, 0.85)';
    g.fillRect(16, height - 44, 258, 28);
    g.font = 'bold 15px sans-serif';
    g.fillStyle = '#fff';
    const scored = p > 0.95 ? 2 : 0;
    g.fillText(`HCH ${58 + scored}`, 26, height - 24);
    g.fillText('IWO 54', 106, height - 24);
    g.fillStyle = '#f5c518';
    g.fillText(
      `Q3 ${7 - Math.floor(t / 60)}:${String(42 - Math.floor(t)).padStart(2, '0')}`,
      190,
      height - 24,
    );
  };

  const mimeType = 'video/mp4;codecs=avc1.42E01E';
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType,
    videoBitsPerSecond: 600_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  draw(0);
  recorder.start();
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t >= seconds) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles through a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const clip = await page.evaluate(record, [WIDTH, HEIGHT, SECONDS]);
    writeFileSync(OUT, Buffer.from(clip, 'base64'));
    console.log(`wrote ${OUT}`);
  } finally {
    await browser.close();
  }
}

void main();
