/** A colour as React Native takes it: "#rrggbbaa". */
export type AppColor = string;

const hexDigits = /^[0-9a-fA-F]+$/;

/** The colour of a 32-bit ARGB value (alpha in the top byte). */
export function argbColor(argb: number): AppColor {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (value >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

/** `color` with its alpha set to `fraction` of full, rounded to the nearest step. */
export function withOpacity(argb: number, fraction: number): AppColor {
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 255);
  return argbColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

export const ColorEx = {
  /**
   * The ARGB value of a hex colour text: six digits (with or without "#") are opaque, eight carry
   * their own alpha, "" is transparent. Throws a format error for anything else that is not hex.
   */
  argbFromHex(text: string): number {
    if (text.length === 0) return 0;
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    const digits = prefix + text.replace('#', '');
    // Longer texts keep only their low 32 bits; the digits are bounded before parsing.
    if (digits.length > 64 || !hexDigits.test(digits)) {
      throw new SyntaxError(`Invalid hex colour: ${JSON.stringify(text.slice(0, 64))}`);
    }
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** The colour of a hex colour text (see `argbFromHex`); throws for malformed text. */
  fromHex(text: string): AppColor {
    return argbColor(ColorEx.argbFromHex(text));
  },

  /** The colour of a server's hex text, or `fallback` when it is missing or malformed; never throws. */
  fromHexOr(text: string | null | undefined, fallback: AppColor): AppColor {
    if (text == null || text.length === 0) return fallback;
    try {
      return ColorEx.fromHex(text);
    } catch {
      return fallback;
    }
  },
};
