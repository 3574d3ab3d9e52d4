/** A distance from the overlay's right (dx) and bottom (dy) edges. */
export interface Offset {
  dx: number;
  dy: number;
}

const LIFETIME_MS = 1000;

const easeIn = (t: number) => t * t;

/** A value that runs from `from` to `to` over [start, end] of the lifetime, eased in. */
function phase(p: number, start: number, end: number, from: number, to: number): number {
  if (p <= start) return from;
  if (p >= end) return to;
  return from + (to - from) * easeIn((p - start) / (end - start));
}

export interface HandFrame {
  x: number;
  y: number;
  opacity: number;
}

/** One clapping hand that floats up and fades out, on its overlay's clock (milliseconds). */
let handIds = 0;

export class ClappingHandModel {
  start = 0;
  readonly id = ++handIds;

  constructor(
    readonly kind: string,
    readonly options: { index?: number; offset?: Offset } = {},
  ) {}

  restart(time = 0): void {
    this.start = time;
  }

  maintainRestart(time: number): void {
    if (this.hasExpired(time)) this.restart(time);
  }

  progress(time: number): number {
    return Math.min(Math.round(time - this.start) / LIFETIME_MS, 1);
  }

  hasExpired(time: number): boolean {
    return this.progress(time) >= 1;
  }

  /** Where the hand is at progress p: leftwards x, upwards y. */
  frame(p: number): HandFrame {
    const a = this.kind === 'audio' ? 10 : 35;
    const { index, offset } = this.options;
    const r = !offset && index !== undefined && index !== 0 ? 84 : 0;
    return {
      x: phase(p, 0, 0.2, 0, a),
      y:
        p < 0.2
          ? phase(p, 0, 0.2, 0, 20)
          : p < 0.3
            ? phase(p, 0.2, 0.3, 20, 40)
            : phase(p, 0.3, 1, 40, 180 + r),
      opacity: Math.min(1, Math.max(0, phase(p, 0.3, 1, 1, 0))),
    };
  }

  /** The hand's place from the overlay's right and bottom edges at running time t. */
  placeAt(
    time: number,
    rightInset: number,
    bottomInset: number,
  ): HandFrame & { right: number; bottom: number } {
    const f = this.frame(this.progress(time));
    const { index, offset } = this.options;
    const baseRight = offset ? offset.dx : 0;
    const baseBottom = offset ? offset.dy : index === 0 ? 92 : 0;
    return { ...f, right: f.x + rightInset + baseRight, bottom: f.y + bottomInset + baseBottom };
  }
}

/** The hands of one overlay: expired ones go at the next clap, each clap adds one. */
export class ClapHands {
  hands: ClappingHandModel[] = [];

  add(kind: string, payload: unknown, time: number): boolean {
    const options = isOffset(payload)
      ? { offset: payload }
      : Number.isInteger(payload)
        ? { index: payload as number }
        : undefined;
    if (!options) return false;
    this.hands = this.hands.filter((h) => !h.hasExpired(time));
    const hand = new ClappingHandModel(kind, options);
    this.hands.push(hand);
    hand.maintainRestart(time);
    return true;
  }
}

function isOffset(value: unknown): value is Offset {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Offset).dx === 'number' &&
    typeof (value as Offset).dy === 'number'
  );
}
