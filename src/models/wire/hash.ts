// Jenkins one-at-a-time mixing; only has to agree with equality.

export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashInt(value: number): number {
  // Ints are up to 53 bits: fold the high word into the low one.
  const high = Math.floor(value / 0x100000000);
  return (value | 0) ^ (high | 0);
}

export const HASH_ABSENT = 0;
export const HASH_TRUE = 1231;
export const HASH_FALSE = 1237;
