// Linking a message body: a 1,000,000-character word and a 1,000,000-character text of mixed runs
// (words, links, mentions, hashtags, addresses and near-addresses). Each is timed against one
// split of the same text at its spaces, a single pass over it, and at a tenth of the length: a
// per-character figure near 1x says the time grows in proportion to the length.
import type { TextStyle } from 'react-native';

import { StringEx } from '../src/extensions/string_extension';
import { measure, ratioLines } from './measure';

const LENGTH = 1_000_000;
const style: TextStyle = {};
const linkColor = '#2060ff' as never;

const MIXED_RUNS = [
  'word',
  'https://x.test/a(b)).',
  '@fan_12',
  '#tag',
  'mail@site.test',
  'a.b-c',
  'near@',
  '((',
  'a@b.c.d.e.f',
  'x'.repeat(300),
  'a.'.repeat(100),
];

function word(length: number): string {
  return 'a'.repeat(length);
}

function mixed(length: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < length; i++) {
    // Some runs are glued to the next, so near-addresses and links meet other text.
    const part = MIXED_RUNS[i % MIXED_RUNS.length] + (i % 7 === 0 ? '' : ' ');
    parts.push(part);
    size += part.length;
  }
  return parts.join('').slice(0, length);
}

function link(text: string): unknown {
  return StringEx.linkify(text, style, linkColor, 'userComment', true, true, true);
}

export function runLinkifyBench(): string[] {
  const lines = ['linkify: a message body against one split of it at spaces'];
  for (const [name, make] of [
    ['1,000,000-char word', word],
    ['1,000,000-char mixed text', mixed],
  ] as const) {
    const text = make(LENGTH);
    const tenth = make(LENGTH / 10);
    const figures = measure(
      [
        { name: 'split at spaces', run: () => text.split(/\s+/) },
        { name: 'linkify', run: () => link(text) },
        { name: 'linkify a tenth', run: () => link(tenth) },
      ],
      { rounds: 11, perRound: 1, warmup: 2 },
    );
    const perChar = figures[1].ms / (figures[2].ms * 10);
    lines.push(`  ${name}: per character at full length vs a tenth ${perChar.toFixed(2)}x`);
    lines.push(...ratioLines(figures, '    '));
  }
  return lines;
}

if (require.main === module) {
  for (const line of runLinkifyBench()) console.log(line);
}
