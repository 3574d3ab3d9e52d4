import { serializers } from './serializers';
import {
  UserPostModel,
  UserPostsModel,
  isLongFormPost,
  userPostLink,
  userPostReaderUrl,
} from './user_post_model';
import type { UserPostModelBuilder } from './user_post_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodePost = (text: string) => decodeAs(UserPostModel, text);
const encodePost = (post: UserPostModel) => encodeAs(UserPostModel, post);
const decodePage = (text: string) => decodeAs(UserPostsModel, text);
const encodePage = (page: UserPostsModel) => encodeAs(UserPostsModel, page);
const post = (update: (b: UserPostModelBuilder) => void) => UserPostModel.build(update);

// A published post with images, a link preview, tags, a club and a poll the viewer voted in.
const postWithMediaAndPoll = JSON.stringify({
  id: '6f1c2d9e-1b7a-4c55-9d0e-3a8b7f2e4c11',
  roomId: 'room-up-6f1c',
  title: 'Game 7 thoughts',
  preview: 'What a finish',
  body: 'What a finish by @marta_k! Full recap: https://news.example.com/recap',
  summary: 'What a finish',
  link: 'https://news.example.com/recap',
  linkPreview: {
    title: 'Recap: Harbor City take game 7',
    imageUrl: 'https://img.example.com/recap.jpg',
    url: 'https://news.example.com/recap',
    domain: 'news.example.com',
  },
  author: { userId: 'u-marta', username: 'marta_k', avatarUrl: 'https://img.example.com/u/m.png' },
  images: [
    { height: 1080, width: 1920, url: 'https://img.example.com/p/1.jpg', type: 'gallery_asset' },
    { height: 480, width: 480, url: 'https://img.example.com/p/2.gif', type: 'giphy_gif' },
  ],
  liked: true,
  saved: false,
  disliked: false,
  isAuthor: false,
  stats: { like: 42, comment: 7, view: 1310, share: 3 },
  ts: 1730250000000,
  adminFlagged: false,
  poll: {
    pollId: 'poll-88',
    ts: 1730250000000,
    question: 'MVP of the night?',
    totalVoteCount: 12,
    options: [
      { optionId: 'o1', userVoted: true, optionText: 'Marta', voteCount: 9, percentage: '75%' },
      { optionId: 'o2', userVoted: false, optionText: 'Jonas', voteCount: 3, percentage: '25%' },
    ],
  },
  viewCount: 1310,
  status: 'reviewed',
  club: { id: 'club-hc', name: 'Harbor City Fans', membersCount: 5120 },
  rankingScore: 880,
  permalink: 'https://fennovia.example.com/p/6f1c',
  isPremium: false,
});

describe('UserPostModel', () => {
  it.each([
    ['a post with media, link preview, club and poll', postWithMediaAndPoll],
    ['an empty post', '{}'],
    [
      'a long-form premium post',
      '{"id":"lf1","bodyType":"text/markdown","summary":"Intro","contentUrl":"https://cdn.example.com/r?id=lf1","isPremium":true,"unlockPriceCents":499,"isLocked":true}',
    ],
    ['a post with an empty image list', '{"id":"p","images":[]}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodePost(decodePost(text))).toBe(text);
  });

  it('reads an empty object with every field absent', () => {
    const empty = decodePost('{}');
    for (const field of UserPostModel.serializer.fields) {
      expect((empty as unknown as Record<string, unknown>)[field.name]).toBeUndefined();
    }
    expect(UserPostModel.serializer.fields).toHaveLength(31);
  });

  it('reads null members as absent and skips unknown keys', () => {
    const read = decodePost('{"id":"p","title":null,"images":null,"stats":null,"reactions":[1]}');
    expect(encodePost(read)).toBe('{"id":"p"}');
  });

  it('writes only set fields, in declaration order', () => {
    const written = post((b) => {
      b.isLocked = false;
      b.ts = 5;
      b.title = 'T';
      b.id = 'p';
    });
    expect(encodePost(written)).toBe('{"id":"p","title":"T","ts":5,"isLocked":false}');
  });

  it('writes the post a composer starts with exactly its keys, in order', () => {
    const fresh = post((b) => {
      b.id = 'e0a4a6f4-9a3b-4f0e-8d54-7b1a7c2b8f10';
      b.author.userId = 'u1';
      b.author.username = 'fan';
      b.author.avatarUrl = '';
      b.liked = false;
      b.saved = false;
      b.disliked = false;
      b.isAuthor = true;
      b.stats.like = 0;
      b.stats.comment = 0;
      b.stats.view = 0;
      b.stats.share = 0;
      b.ts = 0;
    });
    expect(Object.keys(serializers.encode(UserPostModel.serializer, fresh) as object)).toEqual([
      'id',
      'author',
      'liked',
      'saved',
      'disliked',
      'isAuthor',
      'stats',
      'ts',
    ]);
    expect(encodePost(fresh)).toContain('"stats":{"like":0,"comment":0,"view":0,"share":0}');
  });

  it.each([
    [
      'stats read but never filled',
      (b: UserPostModelBuilder) => void b.stats,
      'stats',
      'Tried to construct class "StatsModel" with null for non-nullable field "like".',
    ],
    [
      'an author without username',
      (b: UserPostModelBuilder) => void (b.author.userId = 'u1'),
      'author',
      'Tried to construct class "UserModel" with null for non-nullable field "username".',
    ],
    [
      'a video without duration',
      (b: UserPostModelBuilder) => void (b.video.id = 'v1'),
      'video',
      'nested builder for field "thumbnail"',
    ],
  ])('fails to build with %s, naming the post field', (_, update, field, inner) => {
    expect(() => post(update)).toThrow(
      `Tried to build class "UserPostModel" but nested builder for field "${field}" threw: `,
    );
    expect(() => post(update)).toThrow(inner);
  });

  it('names the first failing nested field in declaration order', () => {
    expect(() =>
      post((b) => {
        void b.club;
        void b.stats;
        b.author.userId = 'u1';
      }),
    ).toThrow('nested builder for field "author"');
  });

  it('fails to decode a reply whose author lacks a username, naming the user', () => {
    expect(() => decodePost('{"id":"p","author":{"userId":"u1"}}')).toThrow(
      'Tried to construct class "UserModel" with null for non-nullable field "username".',
    );
    expect(() => decodePost('{"id":"p","author":{"userId":"u1"}}')).toThrow(
      /^Deserializing '\{"id":"p","author":\{"userId":"u1"\}\}' to 'UserPostModel' failed due to: /,
    );
  });

  it('tells an empty image list from none', () => {
    const none = post((b) => void (b.id = 'p'));
    const empty = post((b) => {
      b.id = 'p';
      void b.images;
    });
    expect(none.equals(empty)).toBe(false);
    expect(encodePost(empty)).toBe('{"id":"p","images":[]}');
  });
});

describe('isLongFormPost', () => {
  it.each([
    ['text/markdown', true],
    ['text/plain', false],
    ['TEXT/MARKDOWN', false],
    [undefined, false],
  ])('bodyType %j gives %j', (bodyType, expected) => {
    expect(isLongFormPost(post((b) => void (b.bodyType = bodyType)))).toBe(expected);
  });
});

describe('userPostLink', () => {
  it.each([
    ['https://news.example.com/recap', 'https://news.example.com/recap'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('link %j opens as %j', (link, expected) => {
    expect(userPostLink(post((b) => void (b.link = link)))).toBe(expected);
  });
});

describe('userPostReaderUrl', () => {
  it.each([
    [
      'https://cdn.example.com/render?id=7',
      undefined,
      'https://cdn.example.com/render?id=7&previewFeature=true&isLocked=false',
    ],
    [
      'https://cdn.example.com/render?id=7',
      true,
      'https://cdn.example.com/render?id=7&previewFeature=true&isLocked=true',
    ],
    [
      'https://cdn.example.com/render?id=7',
      false,
      'https://cdn.example.com/render?id=7&previewFeature=true&isLocked=false',
    ],
    [
      'https://cdn.example.com/posts/7',
      false,
      'https://cdn.example.com/posts/7?previewFeature=true&isLocked=false',
    ],
    [
      'https://cdn.example.com/render?',
      true,
      'https://cdn.example.com/render?previewFeature=true&isLocked=true',
    ],
    [
      'https://cdn.example.com/render?id=7#top',
      false,
      'https://cdn.example.com/render?id=7&previewFeature=true&isLocked=false#top',
    ],
    [
      'https://cdn.example.com/render?isLocked=false&id=7',
      true,
      'https://cdn.example.com/render?id=7&previewFeature=true&isLocked=true',
    ],
  ])('loads %j (locked %j) as %j', (contentUrl, isLocked, expected) => {
    const longForm = post((b) => {
      b.bodyType = 'text/markdown';
      b.contentUrl = contentUrl;
      b.isLocked = isLocked;
    });
    expect(userPostReaderUrl(longForm)).toBe(expected);
  });

  it.each([['javascript:alert(1)//?x'], ['file:///data/post.html'], ['/render?id=7'], [undefined]])(
    'loads nothing for the content address %j',
    (contentUrl) => {
      expect(userPostReaderUrl(post((b) => void (b.contentUrl = contentUrl)))).toBeUndefined();
    },
  );
});

describe('UserPostsModel', () => {
  it.each([
    [
      'a page of posts',
      '{"pageMeta":{"hasMore":true,"next":"tok-2"},"items":[{"id":"a","title":"A"},{"id":"b"}]}',
    ],
    ['a page without items', '{"pageMeta":{"hasMore":false}}'],
    ['a page with an empty item list', '{"pageMeta":{"hasMore":false},"items":[]}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodePage(decodePage(text))).toBe(text);
  });

  it('tells missing items from an empty list', () => {
    expect(decodePage('{}').items).toBeUndefined();
    expect(decodePage('{"items":[]}').items).toEqual([]);
  });

  it.each([
    ['pageMeta', '{"pageMeta":{},"items":[]}', 'hasMore'],
    ['items', '{"items":[{"author":{"username":"x"}}]}', 'userId'],
  ])('fails to decode a page whose %s is malformed', (_, text, missing) => {
    expect(() => decodePage(text)).toThrow(`non-nullable field "${missing}"`);
  });

  it('names the page field whose builder fails', () => {
    expect(() => UserPostsModel.build((b) => void b.pageMeta)).toThrow(
      'Tried to build class "UserPostsModel" but nested builder for field "pageMeta" threw: ' +
        'Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore".',
    );
  });
});
