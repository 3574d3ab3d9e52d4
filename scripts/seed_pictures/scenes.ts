// The seed's pictures: avatars, club badges, player portraits and the scenes posts show.

import { drawCourt, drawStands, fan, lamp, type Side } from './court';
import { text, textWidth } from './letters';
import { drawFan, drawPortrait, type PortraitLook } from './people';
import {
  arc,
  BLACK,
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
  Raster,
  rect,
  ring,
  strokes,
  within,
  WHITE,
  type Point,
  type Rgb,
} from './raster';

export type { Side };

/** Initials on a colour, lit from the top left. */
export function avatar(size: number, initials: string, colour: Rgb): Raster {
  const raster = new Raster(
    size,
    size,
    linear(
      [0, 0],
      [size, size],
      [
        [0, lighter(colour, 0.22)],
        [1, darker(colour, 0.28)],
      ],
    ),
  );
  // The wide softness turns the disc into a glow. At size 160 it is full up to 60 pixels from its
  // centre and gone at 116, with no visible rim.
  raster.fill(circle(size * 0.22, size * 0.1, size * 0.55), WHITE, 0.14, size * 0.35);
  const letters = { size: size * 0.34, align: 'centre' as const, weight: 0.19 };
  // The shadow sits 0.025 of the size lower than the letters (4 pixels at 160) and has to be
  // painted before them.
  raster.fill(
    text(initials, size / 2, size * 0.525, letters),
    darker(colour, 0.6),
    0.35,
    size * 0.04,
  );
  raster.fill(text(initials, size / 2, size / 2, letters), WHITE);
  return raster;
}

/** A club's badge: a ball's seams behind its code, in a ring, on the club's colour. */
export function badge(size: number, code: string, side: Side): Raster {
  const c = size / 2;
  const raster = new Raster(
    size,
    size,
    radial([c * 0.7, c * 0.6], size * 0.9, [
      [0, lighter(side.colour, 0.18)],
      [1, darker(side.colour, 0.35)],
    ]),
  );
  const ball = circle(c, c, size * 0.4);
  // The two side arcs end about 0.47 of the size from the centre, beyond the ball's 0.4, so that
  // clipping them to the ball leaves no loose ends.
  const seams = strokes(
    [
      [
        [c, c - size * 0.4],
        [c, c + size * 0.4],
      ],
      [
        [c - size * 0.4, c],
        [c + size * 0.4, c],
      ],
      arc(c - size * 0.52, c, size * 0.36, size * 0.36, -62, 62, 16),
      arc(c + size * 0.52, c, size * 0.36, size * 0.36, 118, 242, 16),
    ],
    size * 0.025,
  );
  raster.fill(ball, darker(side.colour, 0.25), 0.6);
  raster.fill(within(seams, ball), lighter(side.colour, 0.3), 0.45);
  // The ring's band runs from 0.3975 to 0.4425 of the size, which covers the ball's edge at 0.4.
  // Keep the two radii in step, or a gap shows between them.
  raster.fill(ring(c, c, size * 0.42, size * 0.045), side.trim);
  // Codes of four letters or more get smaller type so that they still fit inside the ring.
  const letters = {
    size: size * (code.length > 3 ? 0.17 : 0.22),
    align: 'centre' as const,
    weight: 0.2,
    tracking: 0.08,
  };
  raster.fill(text(code, c + size * 0.012, c + size * 0.015, letters), BLACK, 0.35, size * 0.02);
  raster.fill(text(code, c, c, letters), WHITE);
  return raster;
}

export function portrait(size: number, look: PortraitLook): Raster {
  const raster = new Raster(size, size);
  drawPortrait(raster, look);
  return raster;
}

export function court(width: number, height: number, side: Side, seed: number): Raster {
  const raster = new Raster(width, height);
  drawCourt(raster, side, seed);
  return raster;
}

/** The stands on game night: rows of fans, a banner, light from the roof. */
export function crowd(width: number, height: number, side: Side, seed: number): Raster {
  const raster = new Raster(width, height, hex('#10131d'));
  const rand = random(seed);
  // One generator serves the stands and then both front rows. Adding or moving a draw can change
  // the fans that come after it, even with the same seed.
  drawStands(raster, height * 1.02, side, rand);
  // The front row, close to the camera, with a banner across it.
  const r = height * 0.075;
  const banner = `GO ${side.word}`;
  const y = height * 0.8;
  const size = height * 0.07;
  // The cloth is the text plus 1.2 letter sizes on either side, capped at 80% of the picture. The
  // size and tracking measured here must match those passed to `text` below, or the margins drift.
  const bw = Math.min(width * 0.8, textWidth(banner, { size, tracking: 0.1 }) + size * 2.4);
  for (let x = r; x < width; x += r * 3.2)
    drawFan(raster, x, height * 0.72, r, { ...fan(side, rand), arms: 2 }, 0.95);
  // This row starts 0.6 of a radius further right, sits lower and is drawn larger. It comes after
  // the row with raised arms so that it overlaps it, and before the banner, which covers both.
  for (let x = r * 1.6; x < width; x += r * 3.2)
    drawFan(raster, x, height * 0.98, r * 1.15, { ...fan(side, rand), arms: 0 }, 1);
  // Held up over the front row.
  raster.fill(
    rect(width / 2 - bw / 2, y - size * 1.1, width / 2 + bw / 2, y + size * 1.1, size * 0.2),
    side.trim,
  );
  raster.fill(text(banner, width / 2, y, { size, align: 'centre', tracking: 0.1 }), side.colour);
  // Beams from the roof.
  for (const [x0, x1] of [
    [0.2, 0.05],
    [0.55, 0.42],
    [0.85, 0.98],
  ]) {
    // The pairs are fractions of the width, at the roof and at the floor. A beam widens from 2% of
    // the width to 24%; the first one's foot spans -7% to 17%, and `fill` clips what falls outside
    // the picture.
    const top = width * x0;
    const foot = width * x1;
    raster.fill(
      polygon([
        [top - width * 0.01, 0],
        [top + width * 0.01, 0],
        [foot + width * 0.12, height],
        [foot - width * 0.12, height],
      ]),
      WHITE,
      0.07,
      width * 0.04,
    );
  }
  return raster;
}

/** A jersey on its hanger against the locker-room wall. */
export function jersey(
  width: number,
  height: number,
  side: Side,
  name: string,
  number: string,
): Raster {
  const raster = new Raster(
    width,
    height,
    linear(
      [0, 0],
      [0, height],
      [
        [0, hex('#3a3f4b')],
        [1, hex('#1e222b')],
      ],
    ),
  );
  // Nine slats fit the width and every second one is lightened, so the wall starts and ends with a
  // light slat.
  const slat = width / 9;
  for (let x = 0; x < width; x += slat * 2) raster.fill(rect(x, 0, x + slat, height), WHITE, 0.035);
  raster.fill(
    circle(width / 2, height * 0.3, Math.min(width, height) * 0.45),
    WHITE,
    0.1,
    Math.min(width, height) * 0.3,
  );

  // The jersey is 1.18 times as tall as `jw`. With the height limit of 0.62 its hem lies at about
  // 0.18 + 0.73 = 0.91 of the picture's height, so it fits wide pictures too. At 1200 × 800, `jw`
  // is min(720, 496) = 496.
  const jw = Math.min(width * 0.6, height * 0.62);
  const x0 = width / 2 - jw / 2;
  const y0 = height * 0.18;
  // Turns jersey units into pixels. Both axes scale by `jw`, so the units are square: x runs from
  // 0 to 1 across, y is 0 at the shoulders, and negative y is above them, where the hanger is.
  const at = (x: number, y: number): Point => [x0 + x * jw, y0 + y * jw];
  // Runs from the left shoulder through the neck, right armhole, hem and left armhole. The neck's
  // arc goes from 180 to 0 degrees by way of 90, which is down, so it scoops into the cloth;
  // swapping the ends of an arc would make the outline cross itself.
  const outline: Point[] = [
    at(0.27, 0),
    ...arc(0.5, 0, 0.14, 0.17, 180, 0, 14).map(([x, y]) => at(x, y)),
    at(0.73, 0),
    ...arc(1, 0, 0.27, 0.4, 180, 90, 10).map(([x, y]) => at(x, y)),
    at(0.98, 1.18),
    at(0.02, 1.18),
    ...arc(0, 0, 0.27, 0.4, 90, 0, 10).map(([x, y]) => at(x, y)),
  ];
  // The hanger, and the jersey's shadow on the wall.
  raster.fill(
    strokes(
      [
        [at(0.5, -0.16), at(0.5, -0.1)],
        [at(0.08, 0.07), at(0.5, -0.1), at(0.92, 0.07)],
      ],
      jw * 0.02,
    ),
    hex('#b8bcc4'),
  );
  // The hook's arc begins at 90 degrees, its lowest point, (0.5, -0.16), which is exactly where
  // the hanger's stem starts.
  raster.fill(
    strokes([arc(0.5, -0.2, 0.04, 0.04, 90, 340, 10).map(([x, y]) => at(x, y))], jw * 0.015),
    hex('#b8bcc4'),
  );
  // These points are already pixels, so the shift is scaled by `jw` and not passed through `at`.
  // Painted after the hanger and before the body, the shadow falls on the wall and the hanger but
  // not on the jersey.
  raster.fill(
    polygon(outline.map(([x, y]) => [x + jw * 0.03, y + jw * 0.04] as Point)),
    BLACK,
    0.35,
    jw * 0.05,
  );
  const body = polygon(outline);
  raster.fill(
    body,
    linear(at(0, 0), at(1, 1.2), [
      [0, lighter(side.colour, 0.08)],
      [1, darker(side.colour, 0.25)],
    ]),
  );
  for (const x of [0.06, 0.94]) {
    // The stripes start at 0.3, inside the armholes, and end at 1.2, below the hem at 1.18;
    // clipping to the body gives them edges that follow the cloth. Spreading two points supplies
    // the four corner arguments of `rect`.
    raster.fill(within(rect(...at(x - 0.035, 0.3), ...at(x + 0.035, 1.2)), body), side.trim, 0.9);
  }
  // The trim repeats the numbers of the neck and armhole arcs in `outline`, so a change to either
  // has to be made in both. The sides and hem get no trim.
  raster.fill(
    strokes(
      [
        [
          at(0.27, 0),
          ...arc(0.5, 0, 0.14, 0.17, 180, 0, 14).map(([x, y]) => at(x, y)),
          at(0.73, 0),
        ],
        arc(1, 0, 0.27, 0.4, 180, 90, 10).map(([x, y]) => at(x, y)),
        arc(0, 0, 0.27, 0.4, 90, 0, 10).map(([x, y]) => at(x, y)),
      ],
      jw * 0.03,
    ),
    side.trim,
  );
  const [nx, ny] = at(0.5, 0.33);
  raster.fill(text(name, nx, ny, { size: jw * 0.075, align: 'centre', tracking: 0.12 }), side.trim);
  const [cx, cy] = at(0.5, 0.68);
  const digits = { size: jw * 0.36, align: 'centre' as const, weight: 0.22 };
  // The same digits with a larger weight, painted first, show as a dark border around the ones on
  // top.
  raster.fill(text(number, cx, cy, { ...digits, weight: 0.36 }), darker(side.colour, 0.45));
  raster.fill(text(number, cx, cy, digits), side.trim);
  return raster;
}

/** A ball resting on the court by a painted line. */
export function ball(width: number, height: number, side: Side, seed: number): Raster {
  const rand = random(seed);
  const raster = new Raster(width, height);
  const planks = Math.round(width / 46);
  // A width of 800 gives 17 planks and 18 tones between -0.05 and 0.05. The spare tone keeps the
  // look-up valid in pictures under 23 pixels wide, where `planks` rounds to 0.
  const tones = Array.from({ length: planks + 1 }, () => (rand() - 0.5) * 0.1);
  const wood = hex('#d9a066');
  raster.fill(rect(0, 0, width, height), (x, y) => {
    const t = tones[Math.floor((x / width) * planks)];
    // The sign of the tone chooses between white and dark brown, and its size is the share mixed
    // in, at most 5%.
    const base = mix(wood, t > 0 ? WHITE : [60, 30, 10], Math.abs(t));
    return darker(base, 0.25 * (1 - y / height));
  });
  raster.fill(
    polygon([
      [width * 0.62, 0],
      [width, 0],
      [width, height],
      [width * 0.78, height],
    ]),
    side.colour,
    0.88,
  );
  // Follows the slanted left edge of the painted area above, with the same two end points, so the
  // line covers the join between paint and wood.
  raster.fill(
    strokes(
      [
        [
          [width * 0.62, 0],
          [width * 0.78, height],
        ],
      ],
      width * 0.025,
    ),
    WHITE,
    0.95,
  );
  const r = Math.min(width, height) * 0.3;
  const cx = width * 0.42;
  const cy = height * 0.5;
  // The shadow lies to the lower right, opposite the highlight, and is painted first so that the
  // ball hides its upper part.
  raster.fill(ellipse(cx + r * 0.25, cy + r * 0.92, r * 1.05, r * 0.3), BLACK, 0.45, r * 0.35);
  const body = circle(cx, cy, r);
  raster.fill(
    body,
    radial([cx - r * 0.35, cy - r * 0.4], r * 1.5, [
      [0, hex('#ffa25a')],
      [0.55, hex('#e0651f')],
      [1, hex('#8c3a0d')],
    ]),
  );
  // The side arcs run to about 1.05 radii from the ball's centre, so they pass its edge and are
  // trimmed by `within` when painted.
  const seams = strokes(
    [
      arc(cx, cy, r * 0.3, r, -90, 90, 20),
      arc(cx, cy + r * 0.1, r, r * 0.22, 180, 360, 20),
      arc(cx - r * 1.25, cy, r * 0.95, r * 0.95, -55, 55, 18),
      arc(cx + r * 1.25, cy, r * 0.95, r * 0.95, 125, 235, 18),
    ],
    r * 0.045,
  );
  raster.fill(within(seams, body), hex('#2a140a'), 0.9);
  raster.fill(circle(cx - r * 0.4, cy - r * 0.45, r * 0.28), WHITE, 0.18, r * 0.25);
  return raster;
}

/** Looking up at the rim as the ball drops in, under the roof's lights. */
export function hoop(width: number, height: number, side: Side, seed: number): Raster {
  const rand = random(seed);
  const raster = new Raster(
    width,
    height,
    radial([width / 2, height * 0.35], Math.max(width, height), [
      [0, hex('#2b3350')],
      [1, hex('#090b12')],
    ]),
  );
  // Each lamp draws twice from the generator, x before y. The heads at the bottom use the draws
  // that follow, so another lamp would also move them.
  for (let i = 0; i < 7; i++)
    lamp(
      raster,
      width * (0.06 + rand() * 0.88),
      height * (0.04 + rand() * 0.25),
      Math.min(width, height) * 0.018,
    );
  // The unit for the board, rim, net and ball. Tying it to both sides keeps their proportions in
  // any picture: at 1200 × 800 it is min(1200, 960) = 960, and the board is 0.84 × 960 = 806
  // pixels wide.
  const u = Math.min(width, height * 1.2);
  const cx = width / 2;
  const top = height * 0.14;
  raster.fill(
    rect(cx - u * 0.42, top, cx + u * 0.42, top + u * 0.5, u * 0.015),
    hex('#dfe9f2'),
    0.22,
  );
  raster.fill(
    strokes(
      [
        [
          [cx - u * 0.42, top],
          [cx + u * 0.42, top],
          [cx + u * 0.42, top + u * 0.5],
          [cx - u * 0.42, top + u * 0.5],
          [cx - u * 0.42, top],
        ],
      ],
      u * 0.022,
    ),
    WHITE,
    0.9,
  );
  const rimY = top + u * 0.48;
  raster.fill(
    strokes(
      [
        [
          [cx - u * 0.14, rimY],
          [cx - u * 0.14, rimY - u * 0.2],
          [cx + u * 0.14, rimY - u * 0.2],
          [cx + u * 0.14, rimY],
        ],
      ],
      u * 0.016,
    ),
    hex('#ff5a36'),
  );
  const rx = u * 0.2;
  const ry = u * 0.05;
  const netDepth = u * 0.34;
  const net: Point[][] = [];
  // Thirteen strands hang from the near half of the rim, as the sine is not negative from 0 to 180
  // degrees. Their middle point is one step of 15 degrees further round and their foot is back at
  // the first angle, so neighbours cross into a mesh; the factors 0.78 and 0.55 narrow it
  // downwards.
  for (let i = 0; i <= 12; i++) {
    const t = Math.PI * (i / 12);
    const next = Math.PI * ((i + 1) / 12);
    net.push([
      [cx + rx * Math.cos(t), rimY + ry * Math.sin(t)],
      [cx + rx * 0.78 * Math.cos(next), rimY + netDepth * 0.5 + ry * Math.sin(next)],
      [cx + rx * 0.55 * Math.cos(t), rimY + netDepth],
    ]);
  }
  // The ball is half through the rim: its lower part behind the net.
  const br = rx * 0.78;
  const by = rimY + br * 0.2;
  const ballPaint = radial([cx - br * 0.3, by - br * 0.4], br * 1.6, [
    [0, hex('#ffa25a')],
    [0.6, hex('#d85d1c')],
    [1, hex('#7c330b')],
  ]);
  raster.fill(circle(cx, by, br), ballPaint);
  raster.fill(
    within(
      strokes(
        [arc(cx, by, br * 0.3, br, -90, 90, 14), arc(cx, by, br, br * 0.25, 180, 360, 14)],
        br * 0.06,
      ),
      circle(cx, by, br),
    ),
    hex('#2a140a'),
    0.9,
  );
  // The net goes over the ball, and the rim after it, so that the rim covers the strands' upper
  // ends.
  raster.fill(strokes(net, Math.max(1.2, u * 0.008)), WHITE, 0.9);
  raster.fill(strokes([arc(cx, rimY, rx, ry, 0, 360, 40)], u * 0.024), hex('#ff6a1f'));
  // Fans' heads against the glow at the bottom.
  for (let x = 0; x < width + 20; x += height * 0.07) {
    // Heads are 0.07 of the height apart with a radius of 0.05, so they overlap into one dark row.
    // The loop runs 20 pixels past the right edge to help fill the corner.
    raster.fill(
      circle(x, height * (0.98 - rand() * 0.04), height * 0.05),
      mix(side.colour, BLACK, 0.75),
    );
  }
  return raster;
}

/** The board over centre court: both teams' codes and scores, the period and the clock. */
export function scoreboard(
  width: number,
  height: number,
  home: Side & { code: string },
  away: Side & { code: string },
  seed: number,
): Raster {
  const rand = random(seed);
  const raster = new Raster(
    width,
    height,
    linear(
      [0, 0],
      [0, height],
      [
        [0, hex('#05070c')],
        [1, hex('#1a2032')],
      ],
    ),
  );
  // The lamps stand at the middles of nine equal slots and use no random draws, so the seed
  // affects just the scores and the clock.
  for (let i = 0; i < 9; i++)
    lamp(raster, (width * (i + 0.5)) / 9, height * 0.06, Math.min(width, height) * 0.012);
  // The board is half as tall as it is wide, so the second limit keeps it to 75% of the height. At
  // 1200 × 800 it is 1032 × 516.
  const bw = Math.min(width * 0.86, height * 1.5);
  const bh = bw * 0.5;
  const x0 = (width - bw) / 2;
  const y0 = (height - bh) / 2 + height * 0.04;
  raster.fill(
    strokes(
      [
        [
          [x0 + bw * 0.2, 0],
          [x0 + bw * 0.2, y0],
        ],
        [
          [x0 + bw * 0.8, 0],
          [x0 + bw * 0.8, y0],
        ],
      ],
      bw * 0.01,
    ),
    hex('#3a4254'),
  );
  raster.fill(
    rect(x0 - bw * 0.02, y0 - bw * 0.02, x0 + bw * 1.02, y0 + bh + bw * 0.02, bw * 0.03),
    hex('#2b303c'),
  );
  raster.fill(rect(x0, y0, x0 + bw, y0 + bh, bw * 0.02), hex('#0d0f14'));
  const amber = hex('#ffbe3c');
  // Scores run from 70 to 109. They take the first two draws, home then away, and the clock takes
  // the next two.
  const scores = [70 + Math.floor(rand() * 40), 70 + Math.floor(rand() * 40)];
  [home, away].forEach((team, i) => {
    // The home panel covers 0.04 to 0.40 of the board and the away panel 0.60 to 0.96, which
    // leaves the middle fifth for the period and the clock.
    const left = x0 + bw * (i === 0 ? 0.04 : 0.6);
    raster.fill(
      rect(left, y0 + bh * 0.1, left + bw * 0.36, y0 + bh * 0.38, bw * 0.015),
      team.colour,
    );
    raster.fill(
      text(team.code, left + bw * 0.18, y0 + bh * 0.24, {
        size: bh * 0.14,
        align: 'centre',
        tracking: 0.1,
      }),
      team.trim,
    );
    raster.fill(
      text(String(scores[i]), left + bw * 0.18, y0 + bh * 0.66, {
        size: bh * 0.3,
        align: 'centre',
        weight: 0.2,
      }),
      amber,
    );
  });
  raster.fill(
    text('Q4', x0 + bw / 2, y0 + bh * 0.26, { size: bh * 0.11, align: 'centre' }),
    hex('#e8e8e8'),
  );
  // Reads between 0:00 and 1:59. Draws of 0.7 and 0.1 give 1 and 6, padded to "1:06".
  raster.fill(
    text(
      `${Math.floor(rand() * 2)}:${String(Math.floor(rand() * 60)).padStart(2, '0')}`,
      x0 + bw / 2,
      y0 + bh * 0.66,
      { size: bh * 0.16, align: 'centre' },
    ),
    hex('#ff5a36'),
  );
  raster.fill(
    rect(x0 + bw * 0.1, y0 + bh * 0.88, x0 + bw * 0.9, y0 + bh * 0.92, bh * 0.02),
    amber,
    0.35,
  );
  // Painted last, so the faint amber tints the board as well as the air around it.
  raster.fill(
    rect(x0 - bw * 0.06, y0 - bw * 0.06, x0 + bw * 1.06, y0 + bh + bw * 0.06, bw * 0.05),
    amber,
    0.06,
    bw * 0.06,
  );
  return raster;
}
