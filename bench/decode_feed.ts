// Decoding a large feed page through the registry, against JSON.parse of the same text.
// Run: npx tsx bench/decode_feed.ts
import { CardsModel } from '../src/models/card_model';
import { serializers } from '../src/models/serializers';
import { readJson, writeJson } from '../src/models/wire';

const user = (i: number) => ({
  userId: `u-${i}`,
  username: `fan_${i}`,
  avatarUrl: `https://img.example.com/u/${i}.png`,
});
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

function audioCard(i: number) {
  const id = `ar-${i}`;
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
  const makers = [userPostCard, userPostCard, newsCard, quizCard, audioCard];
  const items = Array.from({ length: count }, (_, i) => makers[i % makers.length](i));
  return JSON.stringify({
    pageMeta: { hasMore: true, next: 'c2VjcmV0LXBhZ2UtMg' },
    items,
    liveAudioRooms: 3,
  });
}

function medianMs(run: () => void, rounds: number, perRound: number): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perRound; i++) run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / perRound);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface FeedDecodeFigures {
  cards: number;
  bytes: number;
  jsonParseMs: number;
  readJsonMs: number;
  decodeMs: number;
  encodeMs: number;
  jsonStringifyMs: number;
}

export function benchDecodeFeed(cards = 400): FeedDecodeFigures {
  const text = makeFeedPageText(cards);
  // The page must be valid and survive a round trip, or the figures mean nothing.
  const page = serializers.decode(CardsModel.serializer, readJson(text))!;
  if (writeJson(serializers.encode(CardsModel.serializer, page)) !== text) {
    throw new Error('The feed page does not round-trip');
  }
  let sink: unknown;
  const run = (f: () => unknown) => () => {
    sink = f();
  };
  const parsed = JSON.parse(text);
  for (let i = 0; i < 20; i++) {
    JSON.parse(text);
    serializers.decode(CardsModel.serializer, readJson(text));
  }
  const figures: FeedDecodeFigures = {
    cards,
    bytes: Buffer.byteLength(text),
    jsonParseMs: medianMs(
      run(() => JSON.parse(text)),
      15,
      10,
    ),
    readJsonMs: medianMs(
      run(() => readJson(text)),
      15,
      10,
    ),
    decodeMs: medianMs(
      run(() => serializers.decode(CardsModel.serializer, readJson(text))),
      15,
      10,
    ),
    encodeMs: medianMs(
      run(() => writeJson(serializers.encode(CardsModel.serializer, page))),
      15,
      10,
    ),
    jsonStringifyMs: medianMs(
      run(() => JSON.stringify(parsed)),
      15,
      10,
    ),
  };
  void sink;
  return figures;
}

export function reportDecodeFeed(figures: FeedDecodeFigures = benchDecodeFeed()): string {
  const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
  return [
    `feed page: ${figures.cards} cards, ${(figures.bytes / 1024).toFixed(0)} KiB`,
    `  readJson                       ${ratio(figures.readJsonMs, figures.jsonParseMs)} JSON.parse`,
    `  readJson + decode (CardsModel) ${ratio(figures.decodeMs, figures.jsonParseMs)} JSON.parse`,
    `  encode + writeJson             ${ratio(figures.encodeMs, figures.jsonStringifyMs)} JSON.stringify`,
    `  (JSON.parse ${figures.jsonParseMs.toFixed(2)} ms per page)`,
  ].join('\n');
}

if (require.main === module) {
  console.log(reportDecodeFeed());
}
