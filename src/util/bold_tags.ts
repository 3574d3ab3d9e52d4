/** One run of a styled text: plain, or inside `<bold>…</bold>`. */
export interface TextRun {
  text: string;
  bold: boolean;
}

const OPEN = '<bold>';
const CLOSE = '</bold>';

/**
 * Splits a text with `<bold>` tags into runs, in one pass. Tags do not nest; an unclosed tag
 * makes the rest bold, and a stray closing tag is dropped.
 */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const push = (part: string, bold: boolean) => {
    if (part !== '') runs.push({ text: part, bold });
  };
  let at = 0;
  let bold = false;
  while (at < text.length) {
    const tag = bold ? CLOSE : OPEN;
    const next = text.indexOf(tag, at);
    const stray = bold ? -1 : text.indexOf(CLOSE, at);
    if (stray !== -1 && (next === -1 || stray < next)) {
      push(text.slice(at, stray), false);
      at = stray + CLOSE.length;
      continue;
    }
    if (next === -1) {
      push(text.slice(at), bold);
      break;
    }
    push(text.slice(at, next), bold);
    at = next + tag.length;
    bold = !bold;
  }
  return runs;
}
