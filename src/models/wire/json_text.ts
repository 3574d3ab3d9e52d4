import { JsonFloat } from './json_float';

const LIMIT = 80;

/**
 * The value text a decoding error quotes: compact JSON, cut to its first 77 characters and "..."
 * when longer than 80. Rendering stops early, so a huge reply costs no more than a small one.
 */
export function describeJson(value: unknown): string {
  const out: string[] = [];
  const budget = { left: LIMIT + 1 };
  render(value, out, budget);
  const text = out.join('');
  return text.length > LIMIT ? text.slice(0, LIMIT - 3) + '...' : text;
}

function render(value: unknown, out: string[], budget: { left: number }): void {
  if (budget.left <= 0) return;
  let piece: string;
  if (Array.isArray(value)) {
    emit('[', out, budget);
    for (let i = 0; i < value.length && budget.left > 0; i++) {
      if (i > 0) emit(',', out, budget);
      render(value[i], out, budget);
    }
    emit(']', out, budget);
    return;
  }
  if (value instanceof JsonFloat) {
    piece = value.text;
  } else if (typeof value === 'string') {
    piece = JSON.stringify(value.length > LIMIT ? value.slice(0, LIMIT) : value);
  } else if (value !== null && typeof value === 'object') {
    emit('{', out, budget);
    let first = true;
    for (const key of Object.keys(value)) {
      if (budget.left <= 0) break;
      if (!first) emit(',', out, budget);
      first = false;
      emit(JSON.stringify(key) + ':', out, budget);
      render((value as Record<string, unknown>)[key], out, budget);
    }
    emit('}', out, budget);
    return;
  } else {
    piece = String(value);
  }
  emit(piece, out, budget);
}

function emit(piece: string, out: string[], budget: { left: number }): void {
  if (budget.left <= 0) return;
  out.push(piece);
  budget.left -= piece.length;
}
