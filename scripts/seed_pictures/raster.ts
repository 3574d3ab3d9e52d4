// A small vector painter: shapes are signed distance functions (negative inside, in pixels),
// filled with a one-pixel edge, so every edge is smooth without supersampling.

// Math's functions are read once: under the test runner each `Math.` read is a slow global look-up.
const { abs, ceil, cos, floor, hypot, imul, max, min, round, sin } = Math;

export type Rgb = readonly [number, number, number];
/** A colour, or one that varies over the picture. */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

export type Point = readonly [number, number];

export interface Shape {
  distance(x: number, y: number): number;
  /** Where the shape can be: x0, y0, x1, y1. */
  bounds: readonly [number, number, number, number];
}

/** The side of the squares that fills test as one. */
const TILE = 8;

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

export function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `a` moved towards `b` by `t` (0..1). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];
export const lighter = (c: Rgb, t: number) => mix(c, WHITE, t);
export const darker = (c: Rgb, t: number) => mix(c, BLACK, t);

/** Colour stops along the line from `a` to `b`. */
export function linear(a: Point, b: Point, stops: readonly (readonly [number, Rgb])[]): Paint {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => at(stops, ((x - a[0]) * dx + (y - a[1]) * dy) / length2);
}

/** Colour stops from the centre out to `radius`. */
export function radial(
  centre: Point,
  radius: number,
  stops: readonly (readonly [number, Rgb])[],
): Paint {
  return (x, y) => at(stops, hypot(x - centre[0], y - centre[1]) / radius);
}

// Paints and distances run once a pixel: plain index loops, no destructuring.
function at(stops: readonly (readonly [number, Rgb])[], t: number): Rgb {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const t1 = stops[i][0];
    if (t <= t1) {
      const t0 = stops[i - 1][0];
      return mix(stops[i - 1][1], stops[i][1], (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** A seeded generator: the same pictures on every run. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Raster {
  private readonly rgb: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint = WHITE,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    this.fill(rect(0, 0, width, height), background);
  }

  /**
   * Paints `shape`; `softness` widens its edge to that many pixels, for glows and shadows.
   */
  fill(shape: Shape, paint: Paint, opacity = 1, softness = 1): void {
    const [bx0, by0, bx1, by1] = shape.bounds;
    const pad = ceil(softness);
    const x0 = clamp(floor(bx0) - pad, 0, this.width);
    const x1 = clamp(ceil(bx1) + pad, 0, this.width);
    const y0 = clamp(floor(by0) - pad, 0, this.height);
    const y1 = clamp(ceil(by1) + pad, 0, this.height);
    // Distances change by at most a pixel a pixel: a tile whose middle is far from the edge is
    // wholly in or out, and its pixels need no distance of their own.
    const reach = TILE * Math.SQRT1_2 + softness;
    for (let ty = y0; ty < y1; ty += TILE) {
      for (let tx = x0; tx < x1; tx += TILE) {
        const ex = min(tx + TILE, x1);
        const ey = min(ty + TILE, y1);
        const d = shape.distance((tx + ex) / 2, (ty + ey) / 2);
        if (d > reach) continue;
        this.fillTile(shape, paint, opacity, softness, tx, ty, ex, ey, d < -reach);
      }
    }
  }

  private fillTile(
    shape: Shape,
    paint: Paint,
    opacity: number,
    softness: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    inside: boolean,
  ): void {
    const solid = typeof paint === 'function' ? undefined : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const cover = inside
          ? opacity
          : clamp(0.5 - shape.distance(cx, cy) / softness, 0, 1) * opacity;
        if (cover <= 0) continue;
        const colour = solid ?? (paint as (x: number, y: number) => Rgb)(cx, cy);
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k++) this.rgb[i + k] += (colour[k] - this.rgb[i + k]) * cover;
      }
    }
  }

  /** The pixels as bytes, on steps of 4 levels: not to be seen, and the files come out smaller. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.rgb.length);
    for (let i = 0; i < out.length; i++) out[i] = clamp(round(this.rgb[i] / 4) * 4, 0, 255);
    return out;
  }
}

// Shapes.

export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    bounds: [x0, y0, x1, y1],
    distance(x, y) {
      const qx = abs(x - cx) - hx;
      const qy = abs(y - cy) - hy;
      const outside = hypot(max(qx, 0), max(qy, 0));
      return outside + min(max(qx, qy), 0) - radius;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    distance: (x, y) => hypot(x - cx, y - cy) - r,
  };
}

/** Close enough to a true distance for edges and soft glows. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const k = min(rx, ry);
  return {
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
    distance: (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return {
    bounds: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    distance: (x, y) => abs(hypot(x - cx, y - cy) - r) - width / 2,
  };
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Lines through the points of each path, `width` wide with round ends. */
export function strokes(paths: readonly (readonly Point[])[], width: number): Shape {
  // Each segment as ax, ay, bx, by.
  const ends: number[] = [];
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const path of paths) {
    for (let i = 0; i < path.length; i++) {
      const p = path[i];
      x0 = min(x0, p[0]);
      y0 = min(y0, p[1]);
      x1 = max(x1, p[0]);
      y1 = max(y1, p[1]);
      const from = i > 0 ? path[i - 1] : path.length === 1 ? p : undefined;
      if (from) ends.push(from[0], from[1], p[0], p[1]);
    }
  }
  const r = width / 2;
  return {
    bounds: [x0 - r, y0 - r, x1 + r, y1 + r],
    distance(x, y) {
      let d = Infinity;
      for (let i = 0; i < ends.length; i += 4) {
        const ax = ends[i];
        const ay = ends[i + 1];
        const bx = ends[i + 2];
        const by = ends[i + 3];
        // Skips segments that cannot be nearer than the nearest so far.
        if (
          x < min(ax, bx) - d ||
          x > max(ax, bx) + d ||
          y < min(ay, by) - d ||
          y > max(ay, by) + d
        )
          continue;
        d = min(d, segmentDistance(x, y, ax, ay, bx, by));
      }
      return d - r;
    },
  };
}

export function line(a: Point, b: Point, width: number): Shape {
  return strokes([[a, b]], width);
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [min(...xs), min(...ys), max(...xs), max(...ys)],
    distance(x, y) {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[j];
        const b = points[i];
        d = min(d, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
  };
}

/** Points along an elliptic arc; angles in degrees, 0 to the right, 90 down. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 24,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * cos(t), cy + ry * sin(t)] as Point;
  });
}

/** The part of `shape` inside `mask`. */
export function within(shape: Shape, mask: Shape): Shape {
  const [a0, a1, a2, a3] = shape.bounds;
  const [b0, b1, b2, b3] = mask.bounds;
  return {
    bounds: [max(a0, b0), max(a1, b1), min(a2, b2), min(a3, b3)],
    distance: (x, y) => max(shape.distance(x, y), mask.distance(x, y)),
  };
}

/** `shape` with `hole` cut out. */
export function without(shape: Shape, hole: Shape): Shape {
  return {
    bounds: shape.bounds,
    distance: (x, y) => max(shape.distance(x, y), -hole.distance(x, y)),
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: [
      min(...shapes.map((s) => s.bounds[0])),
      min(...shapes.map((s) => s.bounds[1])),
      max(...shapes.map((s) => s.bounds[2])),
      max(...shapes.map((s) => s.bounds[3])),
    ],
    distance: (x, y) => min(...shapes.map((s) => s.distance(x, y))),
  };
}
