// A half court seen from mid-court: wooden floor, painted key and lines in perspective, the
// basket, the boards along the baseline and the stands behind it.

import { drawFan, HAIR, SKINS, type Fan } from './people';
import { text, textWidth } from './letters';
import {
  arc,
  circle,
  darker,
  ellipse,
  hex,
  lighter,
  linear,
  mix,
  polygon,
  radial,
  random,
  rect,
  strokes,
  WHITE,
  type Point,
  type Raster,
  type Rgb,
} from './raster';

// Math's functions are read once: under the test runner each `Math.` read is a slow global look-up.
const { abs, cos, floor, hypot, max, min, round, sin } = Math;

export interface Side {
  colour: Rgb;
  trim: Rgb;
  /** The word on the boards, as the team calls itself. */
  word: string;
}

type Homography = readonly number[];

/** The projective map sending each `from` corner to its `to` corner. */
function homography(from: readonly Point[], to: readonly Point[]): Homography {
  const rows: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const [x, y] = from[i];
    const [u, v] = to[i];
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  // Gauss-Jordan on the 8 x 9 system.
  for (let c = 0; c < 8; c++) {
    let pivot = c;
    for (let r = c + 1; r < 8; r++) if (abs(rows[r][c]) > abs(rows[pivot][c])) pivot = r;
    [rows[c], rows[pivot]] = [rows[pivot], rows[c]];
    for (let r = 0; r < 8; r++) {
      if (r === c) continue;
      const f = rows[r][c] / rows[c][c];
      for (let k = c; k < 9; k++) rows[r][k] -= f * rows[c][k];
    }
  }
  return [...rows.map((row, i) => row[8] / row[i]), 1];
}

function apply(h: Homography, p: Point): Point {
  const w = h[6] * p[0] + h[7] * p[1] + h[8];
  return [(h[0] * p[0] + h[1] * p[1] + h[2]) / w, (h[3] * p[0] + h[4] * p[1] + h[5]) / w];
}

function invert(h: Homography): Homography {
  const [a, b, c, d, e, f, g, k, l] = h;
  const m = [
    e * l - f * k,
    c * k - b * l,
    b * f - c * e,
    f * g - d * l,
    a * l - c * g,
    c * d - a * f,
    d * k - e * g,
    b * g - a * k,
    a * e - b * d,
  ];
  return m.map((v) => v / m[8]);
}

const WOOD = hex('#d9a066');
const GRAIN: Rgb = [60, 30, 10];

/** Feet on the court: x across (-25..25), y from the baseline (0) to mid-court (47). */
export function drawCourt(raster: Raster, side: Side, seed: number): void {
  const { width: w, height: h } = raster;
  const rand = random(seed);
  const tall = h > w;
  const horizon = h * (tall ? 0.5 : 0.44);
  const farHalf = w * (tall ? 0.52 : 0.36);
  const toScreen = homography(
    [
      [-25, 0],
      [25, 0],
      [25, 47],
      [-25, 47],
    ],
    [
      [w / 2 - farHalf, horizon],
      [w / 2 + farHalf, horizon],
      [w / 2 + farHalf * 3.1, h * 1.35],
      [w / 2 - farHalf * 3.1, h * 1.35],
    ],
  );
  const toCourt = invert(toScreen);
  const project = (p: Point) => apply(toScreen, p);
  /** Pixels per foot around a point of the court. */
  const scale = (p: Point) => {
    const a = project(p);
    const b = project([p[0] + 1, p[1]]);
    return hypot(b[0] - a[0], b[1] - a[1]);
  };

  // Arena: dark roof with lights, the stands, then the boards at the floor's far end.
  raster.fill(
    rect(0, 0, w, horizon),
    linear(
      [0, 0],
      [0, horizon],
      [
        [0, hex('#0b1020')],
        [1, hex('#1d2436')],
      ],
    ),
  );
  for (let i = 0; i < 5; i++) {
    const x = w * (0.1 + 0.2 * i);
    raster.fill(circle(x, h * 0.03, w * 0.05), lighter(hex('#fff4d6'), 0.2), 0.55, w * 0.06);
  }
  const wall = project([0, -6])[1];
  const boards = wall - scale([0, -6]) * 2.6;
  drawStands(raster, boards, side, rand);
  raster.fill(
    rect(0, boards, w, wall),
    linear(
      [0, boards],
      [0, wall],
      [
        [0, lighter(side.colour, 0.15)],
        [1, darker(side.colour, 0.2)],
      ],
    ),
  );
  const word = side.word.toUpperCase();
  const size = (wall - boards) * 0.46;
  const step = textWidth(word, { size, tracking: 0.25 }) + size * 3;
  for (let x = ((w / 2) % step) - step / 2; x < w + step; x += step) {
    raster.fill(
      text(word, x, (boards + wall) / 2, { size, align: 'centre', tracking: 0.25 }),
      side.trim,
    );
  }

  // The floor: boards run from the baseline to mid-court, each a little different.
  const tones = Array.from({ length: 80 }, () => (rand() - 0.5) * 0.09);
  const m = toCourt;
  const wood = (x: number, y: number): Rgb => {
    const z = m[6] * x + m[7] * y + m[8];
    const u = (m[0] * x + m[1] * y + m[2]) / z;
    const v = (m[3] * x + m[4] * y + m[5]) / z;
    const plank = floor((u + 40) / 0.9);
    const light = 0.92 + 0.1 * min(1, max(0, v / 47));
    const t = tones[((plank % 80) + 80) % 80];
    const c = mix(WOOD, t > 0 ? WHITE : GRAIN, abs(t));
    return [c[0] * light, c[1] * light, c[2] * light];
  };
  const courtPolygon = (points: Point[]) => polygon(points.map(project));
  raster.fill(
    courtPolygon([
      [-40, -6],
      [40, -6],
      [40, 60],
      [-40, 60],
    ]),
    (x, y) => mix(wood(x, y), darker(side.colour, 0.3), 0.55),
  );
  raster.fill(
    courtPolygon([
      [-25, 0],
      [25, 0],
      [25, 60],
      [-25, 60],
    ]),
    wood,
  );
  const paint = (x: number, y: number) => mix(side.colour, wood(x, y), 0.12);
  raster.fill(
    courtPolygon([
      [-8, 0],
      [8, 0],
      [8, 19],
      [-8, 19],
    ]),
    paint,
  );
  raster.fill(courtPolygon(arc(0, 47, 6, 6, 180, 360, 24)), paint);
  // A shine from the roof lights.
  raster.fill(
    ellipse(w / 2, horizon + (h - horizon) * 0.35, w * 0.35, (h - horizon) * 0.25),
    WHITE,
    0.12,
    w * 0.15,
  );

  // The lines, thinner with distance.
  const lines: Point[][] = [
    [
      [-25, 0],
      [25, 0],
    ],
    [
      [-25, 0],
      [-25, 60],
    ],
    [
      [25, 0],
      [25, 60],
    ],
    [
      [-8, 0],
      [-8, 19],
      [8, 19],
      [8, 0],
    ],
    arc(0, 19, 6, 6, 0, 180, 16),
    [
      [-22, 0],
      [-22, 14.2],
    ],
    [
      [22, 0],
      [22, 14.2],
    ],
    arc(0, 5.25, 23.75, 23.75, 22.1, 157.9, 40),
    arc(0, 5.25, 4, 4, 0, 180, 12),
    arc(0, 47, 6, 6, 180, 360, 24),
    [
      [-25, 47],
      [25, 47],
    ],
  ];
  for (const path of lines) {
    for (let i = 1; i < path.length; i++) {
      // Long lines are split so that each piece keeps the width of its distance.
      const pieces = max(
        1,
        round(hypot(path[i][0] - path[i - 1][0], path[i][1] - path[i - 1][1]) / 4),
      );
      for (let k = 0; k < pieces; k++) {
        const a = lerp(path[i - 1], path[i], k / pieces);
        const b = lerp(path[i - 1], path[i], (k + 1) / pieces);
        const mid = lerp(a, b, 0.5);
        raster.fill(strokes([[project(a), project(b)]], max(1.2, 0.2 * scale(mid))), WHITE, 0.92);
      }
    }
  }

  drawBasket(raster, project, scale, side);
}

function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

function drawBasket(
  raster: Raster,
  project: (p: Point) => Point,
  scale: (p: Point) => number,
  side: Side,
): void {
  const base = project([0, -4.5]);
  const s = scale([0, -4.5]);
  const board = project([0, 0]);
  const b = scale([0, 0]);
  // The stanchion: a padded base behind the baseline and its arm.
  raster.fill(
    rect(base[0] - 2 * s, base[1] - 3.5 * s, base[0] + 2 * s, base[1], 0.5 * s),
    darker(side.colour, 0.35),
  );
  raster.fill(
    strokes(
      [
        [
          [base[0], base[1] - 3.5 * s],
          [base[0], board[1] - 11 * b],
        ],
      ],
      0.7 * s,
    ),
    hex('#3b3f47'),
  );
  const top = board[1] - 13.2 * b;
  const bottom = board[1] - 9.7 * b;
  raster.fill(
    rect(board[0] - 3 * b, top, board[0] + 3 * b, bottom, 0.15 * b),
    hex('#e9f1f6'),
    0.85,
  );
  raster.fill(
    strokes(
      [
        [
          [board[0] - 3 * b, top],
          [board[0] + 3 * b, top],
          [board[0] + 3 * b, bottom],
          [board[0] - 3 * b, bottom],
          [board[0] - 3 * b, top],
        ],
      ],
      0.22 * b,
    ),
    hex('#20242c'),
  );
  raster.fill(
    strokes(
      [
        [
          [board[0] - 1 * b, bottom],
          [board[0] - 1 * b, bottom - 1.5 * b],
          [board[0] + 1 * b, bottom - 1.5 * b],
          [board[0] + 1 * b, bottom],
        ],
      ],
      0.16 * b,
    ),
    hex('#e4572e'),
  );

  const rim = project([0, 5.25]);
  const r = scale([0, 5.25]);
  const cx = rim[0];
  const cy = rim[1] - 10 * r;
  const rx = 0.75 * r;
  const ry = 0.22 * r;
  // The net: from the rim down to a narrower ring.
  const net: Point[][] = [];
  for (let i = 0; i <= 8; i++) {
    const t = Math.PI * (i / 8);
    const top: Point = [cx + rx * cos(t), cy + ry * sin(t)];
    const low: Point = [cx + rx * 0.55 * cos(t), cy + 1.5 * r + ry * 0.55 * sin(t)];
    const next = Math.PI * ((i + 1) / 8);
    net.push([top, [cx + rx * 0.75 * cos(next), cy + 0.75 * r + ry * 0.7 * sin(next)], low]);
  }
  raster.fill(strokes(net, max(1, 0.07 * r)), WHITE, 0.85);
  raster.fill(strokes([arc(cx, cy, rx, ry, 0, 360, 32)], max(1.5, 0.14 * r)), hex('#ff6a1f'));
}

const CROWD_SHIRTS = ['#f5f5f5', '#2d2d2d', '#7a7f8a', '#8a3f3f'].map(hex);

/** Rows of fans up from `bottom`, most of them in the home colour. */
export function drawStands(raster: Raster, bottom: number, side: Side, rand: () => number): void {
  const w = raster.width;
  raster.fill(
    rect(0, 0, w, bottom),
    linear(
      [0, 0],
      [0, bottom],
      [
        [0, hex('#141a2a')],
        [1, hex('#2a3146')],
      ],
    ),
  );
  // Whole pixels and a few sizes, so that alike fans make alike rows: they pack small.
  const r0 = max(4, round(bottom / (bottom > raster.height * 0.6 ? 11 : 8)));
  const rows: { y: number; r: number }[] = [];
  for (let y = bottom, r = r0; y > -r * 2; y -= round(r * 2.5), r = max(3, round(r * 0.92))) {
    rows.push({ y, r });
  }
  rows.reverse();
  rows.forEach(({ y, r }, j) => {
    const light = 0.45 + 0.4 * (j / rows.length);
    const step = round(r * 2.9);
    for (let x = (j % 2) * round(step / 2); x < w + r * 2; x += step) {
      drawFan(raster, x, y - round(r * 2.2), r, fan(side, rand), light);
    }
  });
}

export function fan(side: Side, rand: () => number): Fan {
  const pick = <T>(list: readonly T[]) => list[floor(rand() * list.length)];
  const home = rand() < 0.55;
  const arms = rand();
  return {
    skin: pick(SKINS.slice(0, 5)),
    hair: pick(HAIR.slice(0, 3)),
    shirt: home ? (rand() < 0.8 ? side.colour : side.trim) : pick(CROWD_SHIRTS),
    arms: arms < 0.08 ? 2 : arms < 0.2 ? 1 : 0,
    prop: home && rand() < 0.4 ? side.trim : undefined,
  };
}

/** A soft round light, as the roof's lamps look through the haze. */
export function lamp(
  raster: Raster,
  x: number,
  y: number,
  r: number,
  colour: Rgb = [255, 244, 214],
): void {
  raster.fill(
    circle(x, y, r * 2.5),
    radial([x, y], r * 3, [
      [0, colour],
      [1, darker(colour, 0.6)],
    ]),
    0.25,
    r * 2,
  );
  raster.fill(circle(x, y, r * 0.6), lighter(colour, 0.6), 0.9, r * 0.4);
}
