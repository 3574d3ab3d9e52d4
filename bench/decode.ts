// Reading a large reply: JSON.parse alone (the baseline), the strict reader alone, and the strict
// reader plus decoding into wire values. Figures are ratios to JSON.parse of the same text.
import { readJson, serializers, UsersResponse, type WireSerializer } from '../src/models';

export interface DecodeCase {
  name: string;
  serializer: WireSerializer;
  text: string;
}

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

export function runDecodeBench(rounds = 30): void {
  console.log('decode: strict reader and decoding against JSON.parse of the same text');
  for (const c of decodeCases) {
    const parse = time(() => JSON.parse(c.text), rounds);
    const read = time(() => readJson(c.text), rounds);
    const decode = time(() => serializers.decode(c.serializer, readJson(c.text)), rounds);
    const kb = (c.text.length / 1024).toFixed(0);
    console.log(`  ${c.name} (${kb} KiB): JSON.parse ${parse.toFixed(2)} ms`);
    console.log(`    readJson           ${(read / parse).toFixed(2)}x`);
    console.log(`    readJson + decode  ${(decode / parse).toFixed(2)}x`);
  }
}

if (require.main === module) runDecodeBench();
