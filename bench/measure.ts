// Interleaved timing: every round runs each variant once, in turn, so drift and collector pauses
// fall on all of them alike. Figures are medians over rounds, with the spread between quartiles.

export interface Variant {
  readonly name: string;
  readonly run: () => unknown;
}

export interface Figure {
  readonly name: string;
  /** Median milliseconds per call. */
  readonly ms: number;
  /** Interquartile range over the median. */
  readonly spread: number;
}

export interface MeasureOptions {
  /** Rounds after warming up. */
  readonly rounds?: number;
  /** Calls per variant per round. */
  readonly perRound?: number;
  readonly warmup?: number;
}

let sink: unknown;

export function measure(variants: readonly Variant[], options: MeasureOptions = {}): Figure[] {
  const { rounds = 31, perRound = 3, warmup = 10 } = options;
  for (let w = 0; w < warmup; w++) for (const v of variants) sink = v.run();
  const samples = variants.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    // Rotate the order so no variant always runs right after another's garbage.
    for (let k = 0; k < variants.length; k++) {
      const index = (r + k) % variants.length;
      const run = variants[index].run;
      const start = process.hrtime.bigint();
      for (let i = 0; i < perRound; i++) sink = run();
      samples[index].push(Number(process.hrtime.bigint() - start) / 1e6 / perRound);
    }
  }
  void sink;
  return variants.map((v, index) => {
    const sorted = samples[index].sort((a, b) => a - b);
    const ms = quantile(sorted, 0.5);
    return { name: v.name, ms, spread: (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / ms };
  });
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** "name  1.23x (2.45 ms ±4%)" for each figure, against the first. */
export function ratioLines(figures: readonly Figure[], indent = '  '): string[] {
  const base = figures[0].ms;
  const width = Math.max(...figures.map((f) => f.name.length));
  return figures.map(
    (f) =>
      `${indent}${f.name.padEnd(width)}  ${(f.ms / base).toFixed(2)}x ` +
      `(${f.ms.toFixed(2)} ms ±${(f.spread * 50).toFixed(0)}%)`,
  );
}
