// Reading and decoding a feed page through the registry, against JSON.parse of the same text and
// against JSON.parse plus a zod schema of the same types. Run: npx tsx bench/decode_feed.ts
import { CardsModel } from '../src/models/card_model';
import { serializers } from '../src/models/serializers';
import { readJson, writeJson } from '../src/models/wire';
import { measure, ratioLines, type Figure } from './measure';
import { zodSchemaOf } from './zod_schema';

const user = (i: number) => ({
  userId: `u-${i}`,
  username: `fan_${i}`,
  avatarUrl: `https://img.example.com/u/${i}.png`,
});
/**
 * At i = 0 all four counters are 0, and the round-trip check compares them too, so encoding has to
 * write zeros rather than leave them out.
 */
const stats = (i: number) => ({ like: i * 7, comment: i % 13, view: i * 101, share: i % 5 });
const image = (i: number, k: number) => ({
  height: 1080,
  width: 1920,
  url: `https://img.example.com/p/${i}-${k}.jpg`,
  type: 'gallery_asset',
});
const poll = (i: number) => ({
  pollId: `poll-${i}`,
  ts: 1730250000000 + i,
  question: `Who takes game ${i}?`,
  totalVoteCount: 40 + i,
  options: [0, 1, 2].map((k) => ({
    optionId: `o-${i}-${k}`,
    userVoted: k === 0,
    optionText: `Option ${k + 1}`,
    voteCount: 10 + k,
    percentage: `${33 + k}%`,
  })),
});

/**
 * The card and the post inside it share one id. Only an i divisible by 3 adds a poll; otherwise
 * the spread of {} leaves the key out altogether.
 */
function userPostCard(i: number) {
  const id = `up-${i}`;
  return {
    type: 'userPost',
    id,
    userPost: {
      id,
      roomId: `room-${id}`,
      title: `Thoughts after game ${i}`,
      body: `What a finish by @fan_${i + 1}! Defence won this one. More at https://news.example.com/${i}`,
      author: user(i),
      images: [image(i, 0), image(i, 1)],
      liked: i % 2 === 0,
      saved: false,
      stats: stats(i),
      ts: 1730250000000 + i * 1000,
      tagObjects: [{ name: 'Harbor City', type: 'team', id: 't-hc' }],
      ...(i % 3 === 0 ? { poll: poll(i) } : {}),
      viewCount: i * 101,
      club: { id: 'club-hc', name: 'Harbor City Fans', membersCount: 5120 },
    },
    permalink: `https://fennovia.example.com/p/${id}`,
    moderationStatus: 'approved',
  };
}

/**
 * rankingScore falls below zero on long pages: card 997 gets 3 and card 1002 gets -2, so the
 * 4000-card run also reads and writes negative numbers.
 */
function newsCard(i: number) {
  const id = `news-${i}`;
  return {
    type: 'news',
    id,
    post: {
      id,
      roomId: `room-${id}`,
      title: `Harbor City extend their streak to ${i}`,
      link: `https://news.example.com/a/${i}`,
      images: [{ height: 630, width: 1200, url: `https://img.example.com/n/${i}.jpg` }],
      sourceType: 'other',
      source: 'Coastline Daily',
      rankingScore: 1000 - i,
      liked: false,
      stats: stats(i),
      tags: ['Harbor City', 'Finals'],
      ts: 1730240000000 + i,
      description: 'A late comeback keeps the run going.',
    },
  };
}

function quizCard(i: number) {
  const id = `quiz-${i}`;
  return {
    type: 'quiz',
    id,
    quiz: {
      id,
      title: `Finals trivia #${i}`,
      totalTakenCount: 300 + i,
      questionsCount: 5,
      author: user(i),
      stats: stats(i),
      kind: 'QUIZ',
      status: 'ACTIVE',
      featured: i % 4 === 0,
    },
  };
}

/**
 * Participants are consecutive users starting at the author: room 4 has fan_4 as HOST, fan_5 as
 * SPEAKER, and fan_6 and fan_7 as PARTICIPANT.
 */
function audioCard(i: number) {
  const id = `A-${i}`;
  return {
    type: 'audio',
    id,
    audioRoom: {
      id,
      title: `Pre-game talk ${i}`,
      name: 'The Bench Pod',
      startTimestamp: 1730290000000 + i,
      participants: [0, 1, 2, 3].map((k) => ({
        user: user(i + k),
        participantType: k === 0 ? 'HOST' : k === 1 ? 'SPEAKER' : 'PARTICIPANT',
        clapsCount: k,
      })),
      participantsCount: 4,
      isRecordable: true,
      status: 'Live',
      author: user(i),
    },
  };
}

/** A feed page of `count` cards: user posts (with images, some with polls), news, quizzes, rooms. */
export function makeFeedPageText(count: number): string {
  // Listing userPostCard twice gives it two cards in every five: a page of 400 holds 160 user
  // posts and 80 of each other kind.
  const makers = [userPostCard, userPostCard, newsCard, quizCard, audioCard];
  const items = Array.from({ length: count }, (_, i) => makers[i % makers.length](i));
  // The round-trip check compares this text character by character, so the order of keys here and
  // in the card makers matters, as does every field being one the models write back.
  return JSON.stringify({
    pageMeta: { hasMore: true, next: 'c2VjcmV0LXBhZ2UtMg' },
    items,
    liveAudioRooms: 3,
  });
}

/**
 * The order of both figure lists is part of the contract: reportDecodeFeed picks figures by
 * position, and ratioLines divides by the first.
 */
export interface FeedDecodeFigures {
  readonly cards: number;
  readonly bytes: number;
  /** JSON.parse first, then JSON.parse + zod, readJson, readJson + decode. */
  readonly decoding: Figure[];
  /** JSON.stringify first, then encode + writeJson. */
  readonly encoding: Figure[];
}

/**
 * Checks the page before timing anything, then times both directions on the same data. With 400
 * cards each variant runs 1600 / 400 = 4 times a round; with 4000 the quotient rounds to 0 and is
 * raised to 1.
 */
export function benchDecodeFeed(cards = 400): FeedDecodeFigures {
  const text = makeFeedPageText(cards);
  // The page must be valid for both and survive a round trip, or the figures mean nothing.
  const page = serializers.decode(CardsModel.serializer, readJson(text))!;
  // Catches a field lost or changed in decoding, which would otherwise make the decoder look
  // faster for doing less work.
  if (writeJson(serializers.encode(CardsModel.serializer, page)) !== text) {
    throw new Error('The feed page does not round-trip');
  }
  // Derived from the same serializer as the decoder and built once out here, so the cost of
  // building it stays out of the timed calls.
  const schema = zodSchemaOf(CardsModel.serializer);
  // Throws on a page the schema rejects, so a mismatch stops the run before any timing.
  schema.parse(JSON.parse(text));
  // Parsed ahead of time so that the JSON.stringify variant times writing alone; its counterpart
  // starts from the already decoded page.
  const parsed = JSON.parse(text);
  // Bigger pages take fewer calls per round.
  const options = { rounds: 31, perRound: Math.max(1, Math.round(1600 / cards)) };
  return {
    cards,
    bytes: Buffer.byteLength(text),
    decoding: measure(
      [
        { name: 'JSON.parse', run: () => JSON.parse(text) },
        { name: 'JSON.parse + zod', run: () => schema.parse(JSON.parse(text)) },
        { name: 'readJson', run: () => readJson(text) },
        {
          name: 'readJson + decode',
          run: () => serializers.decode(CardsModel.serializer, readJson(text)),
        },
      ],
      options,
    ),
    encoding: measure(
      [
        { name: 'JSON.stringify', run: () => JSON.stringify(parsed) },
        {
          name: 'encode + writeJson',
          run: () => writeJson(serializers.encode(CardsModel.serializer, page)),
        },
      ],
      options,
    ),
  };
}

/**
 * Called without an argument, this runs the whole benchmark through the default value before it
 * formats anything.
 */
export function reportDecodeFeed(figures: FeedDecodeFigures = benchDecodeFeed()): string {
  // Picks by position and skips the third figure, readJson alone; reordering the decoding variants
  // would put wrong numbers under these names.
  const [parse, zod, , project] = figures.decoding;
  // Medians relative to JSON.parse: 6 ms against 4 ms prints as 1.50.
  const ratio = (f: Figure) => (f.ms / parse.ms).toFixed(2);
  // The encoding lines have a baseline of their own, JSON.stringify, so their ratios can't be
  // compared with the decoding ones above them.
  return [
    `decode feed ${figures.cards} cards: project ${ratio(project)}x, zod ${ratio(zod)}x (JSON.parse = 1)`,
    `  ${(figures.bytes / 1024).toFixed(0)} KiB; medians over interleaved rounds, ± half the interquartile range`,
    ...ratioLines(figures.decoding, '    '),
    ...ratioLines(figures.encoding, '    '),
  ].join('\n');
}

// Importing the module for its page maker or figures starts no benchmark; run directly, it reports
// two page sizes, which shows whether the ratios hold as the page grows tenfold.
if (require.main === module) {
  console.log(reportDecodeFeed(benchDecodeFeed(400)));
  console.log(reportDecodeFeed(benchDecodeFeed(4000)));
}
