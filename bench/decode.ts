// Reading a large reply: JSON.parse alone (the baseline), the strict reader alone, and the strict
// reader plus decoding into wire values. Figures are ratios to JSON.parse of the same text, from
// interleaved rounds.
import { readJson, serializers, UsersResponse, type WireSerializer } from '../src/models';
import { measure, ratioLines } from './measure';

/**
 * Pairs a reply text with the serializer its decoding needs; the two variants that only read never
 * touch the serializer.
 */
export interface DecodeCase {
  name: string;
  serializer: WireSerializer;
  text: string;
}

/**
 * JSON.stringify drops undefined members, so the objects differ in shape: user 4 has no isFollowed
 * and user 5 no fullName. The quotes and backslash in fullName make the text carry escapes.
 */
function usersPage(count: number, extra = ''): string {
  const users = [];
  for (let i = 0; i < count; i++) {
    users.push({
      userId: `u-${i.toString(36)}-${(i * 7919).toString(16)}`,
      username: `fan_${i}`,
      avatarUrl: `https://cdn.example.test/avatars/${i % 97}/${i}.jpg?w=128&h=128`,
      fullName: i % 5 === 0 ? undefined : `Player Number ${i} "The \\u${i % 10} Fan"`,
      isFollowing: i % 3 === 0,
      isFollowed: i % 4 === 0 ? undefined : i % 2 === 0,
      badgeUrl: i % 11 === 0 ? `https://cdn.example.test/badges/${i % 7}.png` : undefined,
      unknownStat: i,
    });
  }
  // A string pattern replaces only the first match, which is the leading key, so `extra` must be
  // whole members with a trailing comma: '"ratio":0.5,' gives {"ratio":0.5,"pageMeta":...
  return JSON.stringify({ pageMeta: { hasMore: true, next: 'cursor-abc' }, users }).replace(
    '"pageMeta"',
    `${extra}"pageMeta"`,
  );
}

export const decodeCases: DecodeCase[] = [
  {
    name: 'UsersResponse, 5000 users',
    serializer: UsersResponse.serializer,
    text: usersPage(5000),
  },
  {
    name: 'UsersResponse, 5000 users, one fraction (strict path)',
    serializer: UsersResponse.serializer,
    text: usersPage(5000, '"ratio":0.5,'),
  },
];

export function runDecodeBench(): void {
  console.log('decode users page: strict reader and decoding against JSON.parse of the same text');
  for (const c of decodeCases) {
    const figures = measure(
      [
        { name: 'JSON.parse', run: () => JSON.parse(c.text) },
        { name: 'readJson', run: () => readJson(c.text) },
        {
          name: 'readJson + decode',
          // Reads the text again on each call, so this figure includes the readJson time; the gap
          // between the two rows is the cost of decoding.
          run: () => serializers.decode(c.serializer, readJson(c.text)),
        },
      ],
      { rounds: 31, perRound: 1 },
    );
    console.log(`  ${c.name} (${(c.text.length / 1024).toFixed(0)} KiB)`);
    // Ratios are taken against the first figure, so JSON.parse has to stay first in the list
    // above.
    for (const line of ratioLines(figures, '    ')) console.log(line);
  }
}

if (require.main === module) runDecodeBench();
