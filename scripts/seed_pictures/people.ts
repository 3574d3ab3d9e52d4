// People as flat figures: fans in the stands, and head-and-shoulders portraits of players.

import { text } from './letters';
import {
  circle,
  darker,
  ellipse,
  hex,
  lighter,
  linear,
  mix,
  polygon,
  radial,
  rect,
  ring,
  strokes,
  within,
  WHITE,
  type Raster,
  type Rgb,
} from './raster';

export const SKINS: readonly Rgb[] = [
  '#f3cfb0',
  '#e2b08a',
  '#c98e62',
  '#a46c43',
  '#7c4b2b',
  '#5b361f',
].map(hex);
export const HAIR: readonly Rgb[] = [
  '#1c1410',
  '#3a2417',
  '#6a4325',
  '#a35a2e',
  '#d7b271',
  '#2c2c2c',
].map(hex);

export interface Fan {
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  /** 0 none, 1 one arm up, 2 both arms up. */
  arms: 0 | 1 | 2;
  /** A foam finger or scarf in this colour, held up. */
  prop?: Rgb;
}

/** A fan whose head has radius `r` and is centred at (x, y); `light` dims the far rows. */
export function drawFan(
  raster: Raster,
  x: number,
  y: number,
  r: number,
  fan: Fan,
  light = 1,
): void {
  const tone = (c: Rgb) => darker(c, 1 - light);
  const shirt = tone(fan.shirt);
  const skin = tone(fan.skin);
  for (const side of fan.arms === 2 ? [-1, 1] : fan.arms === 1 ? [1] : []) {
    const hand: [number, number] = [x + side * r * 1.9, y - r * 2.2];
    raster.fill(
      strokes([[[x + side * r * 1.2, y + r * 1.6], [x + side * r * 1.7, y], hand]], r * 0.75),
      skin,
    );
    if (fan.prop && side === 1) {
      raster.fill(
        strokes([[hand, [hand[0] + r * 0.3, hand[1] - r * 1.6]]], r * 0.9),
        tone(fan.prop),
      );
    }
  }
  raster.fill(rect(x - r * 1.55, y + r * 0.9, x + r * 1.55, y + r * 4, r * 0.9), shirt);
  raster.fill(circle(x, y, r), skin);
  // Hair sits on the top of the head.
  raster.fill(
    within(circle(x, y - r * 0.18, r * 1.02), rect(x - r * 2, y - r * 2, x + r * 2, y - r * 0.25)),
    tone(fan.hair),
  );
}

export interface PortraitLook {
  team: Rgb;
  trim: Rgb;
  number: string;
  skin: Rgb;
  hair: Rgb;
  /** 0 short, 1 shaved, 2 headband, 3 tall curls. */
  hairStyle: 0 | 1 | 2 | 3;
}

/** A player from the chest up in the team's jersey, on the team's colour. */
export function drawPortrait(raster: Raster, look: PortraitLook): void {
  const s = raster.width;
  raster.fill(
    rect(0, 0, s, s),
    linear(
      [0, 0],
      [s * 0.3, s],
      [
        [0, lighter(look.team, 0.2)],
        [1, darker(look.team, 0.55)],
      ],
    ),
  );
  // The court's arc behind, and a light on the player.
  raster.fill(ring(s * 0.5, s * 1.28, s * 0.78, s * 0.014), WHITE, 0.16);
  raster.fill(ring(s * 0.5, s * 1.28, s * 0.5, s * 0.014), WHITE, 0.12);
  raster.fill(
    circle(s * 0.5, s * 0.4, s * 0.36),
    radial([s * 0.5, s * 0.4], s * 0.5, [
      [0, lighter(look.team, 0.45)],
      [1, look.team],
    ]),
    0.35,
    s * 0.2,
  );

  // The figure is drawn close: round avatars show the face and the top of the number.
  const u = s * 1.2;
  const at = (x: number, y: number): [number, number] => [
    s * 0.5 + (x - 0.5) * u,
    s * 0.42 + (y - 0.42) * u,
  ];
  const len = (k: number) => k * u;
  const skin = look.skin;
  const shade = darker(skin, 0.16);
  // Arms and shoulders, then the jersey over them.
  raster.fill(rect(...at(0.08, 0.65), ...at(0.92, 1.3), len(0.2)), skin);
  const armhole = (side: number) =>
    Array.from({ length: 9 }, (_, i) => {
      const t = (i / 8) * (Math.PI / 2);
      return at(0.5 + side * (0.24 + 0.11 * Math.sin(t)), 0.63 + 0.32 * (1 - Math.cos(t)));
    });
  const neck = Array.from({ length: 9 }, (_, i) => {
    const t = Math.PI - (i / 8) * Math.PI;
    return at(0.5 + 0.1 * Math.cos(t), 0.63 + 0.12 * Math.sin(t));
  });
  const body = [
    ...armhole(-1).reverse(),
    at(0.4, 0.63),
    ...neck,
    at(0.6, 0.63),
    ...armhole(1),
    at(0.86, 1.05),
    at(0.14, 1.05),
  ];
  raster.fill(rect(...at(0.43, 0.45), ...at(0.57, 0.7), len(0.05)), shade);
  raster.fill(
    polygon(body),
    linear(at(0, 0.7), at(0, 1), [
      [0, look.team],
      [1, darker(look.team, 0.25)],
    ]),
  );
  raster.fill(
    strokes([[at(0.4, 0.63), ...neck, at(0.6, 0.63)], armhole(-1), armhole(1)], len(0.026)),
    look.trim,
  );
  const number = { size: len(0.13), align: 'centre' as const, weight: 0.2 };
  const [nx, ny] = at(0.5, 0.865);
  raster.fill(
    text(look.number, nx + len(0.008), ny + len(0.008), number),
    darker(look.team, 0.5),
    0.5,
  );
  raster.fill(text(look.number, nx, ny, number), look.trim);

  // The head.
  const [hx, hy] = at(0.5, 0.35);
  const hr = len(0.14);
  if (look.hairStyle === 3)
    raster.fill(ellipse(hx, hy - hr * 0.45, hr * 1.3, hr * 1.12), look.hair);
  raster.fill(ellipse(hx - hr * 0.95, hy + hr * 0.15, hr * 0.2, hr * 0.28), shade);
  raster.fill(ellipse(hx + hr * 0.95, hy + hr * 0.15, hr * 0.2, hr * 0.28), shade);
  raster.fill(ellipse(hx, hy, hr, hr * 1.18), skin);
  // Light from the left: the right of the face in shade.
  raster.fill(
    within(ellipse(hx, hy, hr, hr * 1.18), circle(hx + hr * 1.3, hy, hr * 1.05)),
    shade,
    0.35,
    hr * 0.35,
  );
  if (look.hairStyle !== 3) {
    const cut = hy - hr * (look.hairStyle === 1 ? 0.7 : 0.45);
    const cap = within(
      ellipse(hx, hy - hr * 0.12, hr * 1.04, hr * 1.12),
      rect(hx - hr * 2, hy - hr * 2, hx + hr * 2, cut),
    );
    raster.fill(cap, look.hairStyle === 1 ? mix(look.hair, skin, 0.45) : look.hair);
  }
  if (look.hairStyle === 2) {
    raster.fill(
      rect(hx - hr * 1.02, hy - hr * 0.62, hx + hr * 1.02, hy - hr * 0.36, hr * 0.1),
      look.trim,
    );
  }
}
