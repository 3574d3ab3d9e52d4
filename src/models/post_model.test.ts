/*
 * Exercises posts and pages of posts in both directions, along with the errors raised when
 * something required is missing or invalid. Inputs are assembled as JSON text from one table of
 * required keys, which a case overrides, drops or extends. Successful cases encode the result and
 * compare texts; failing ones look at the outer message and at its end, where the innermost reason
 * stands. The building cases show which field an incomplete builder reports, and that depends on
 * nested builders being built before plain fields are checked.
 */
import { PostModel, PostSourceType, PostsModel } from './post_model';
import { StatsModel } from './stats_model';
import { ArgumentError, DecodingError } from './wire';
import { errorOf, nestedField, nullField, thrown } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodePost = (text: string) => decodeAs(PostModel, text);
const encodePost = (post: PostModel) => encodeAs(PostModel, post);

/**
 * Each decoding level wraps the error below it as its cause, so the original one is reached by
 * following the chain until a cause is no longer an Error.
 */
function innermostCause(error: Error): Error {
  let e = error;
  while (e.cause instanceof Error) e = e.cause;
  return e;
}

const stats = '{"like":31,"comment":4,"view":1800,"share":2}';
// The twelve required keys of a news post, in declaration order.
const required: Record<string, string> = {
  id: '"p-5521"',
  roomId: '"room-p-5521"',
  title: '"  Rookie drops 40 in season opener "',
  link: '"https://news.example.test/rookie-40"',
  images: '[{"height":630,"width":1200,"url":"https://news.example.test/img/rookie.jpg"}]',
  sourceType: '"other"',
  source: '"Courtside Daily"',
  rankingScore: '8712',
  liked: 'false',
  stats,
  tags: '["rookies","opening-night"]',
  ts: '1730246400000',
};
/**
 * Values are raw JSON text, so strings bring their own quotes. A null override drops the key,
 * while the text 'null' sends a JSON null. Overriding a key keeps its place in the order, which
 * the text comparisons need; extra is appended as is and must start with a comma.
 */
const post = (over: Record<string, string | null> = {}, extra = '') => {
  const fields = { ...required, ...over };
  const body = Object.entries(fields)
    .filter(([, v]) => v !== null)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return `{${body}${extra}}`;
};

/**
 * The optional keys follow the required ones in declaration order, so this text can be compared
 * unchanged after a round trip.
 */
const fullVideoPost = post(
  { sourceType: '"youtube"' },
  ',"description":"Highlights from the opener","video":{"id":"yt-Ab12","duration":94,' +
    '"thumbnail":{"height":360,"width":640,"url":"https://img.example.test/yt.jpg"},' +
    '"embedUrl":"https://www.youtube.example.test/embed/yt-Ab12","variants":[]},' +
    '"sourceImage":"https://img.example.test/logo.png","sourceDarkImage":"https://img.example.test/logo-dark.png",' +
    '"sourceUser":"courtside","saved":true,"tagObjects":[{"name":"Harbor City","type":"team","id":"t-1"}],"featured":true',
);

describe('PostSourceType', () => {
  it.each(['youtube', 'twitter', 'other'] as const)('reads and writes %s', (name) => {
    const text = post({ sourceType: `"${name}"` });
    const read = decodePost(text);
    // The decoded member is the very object valueOf returns, so members may be compared by
    // identity.
    expect(read.sourceType).toBe(PostSourceType.valueOf(name));
    expect(read.sourceType.name).toBe(name);
    expect(encodePost(read)).toBe(text);
  });

  it('lists its members in order', () => {
    expect(PostSourceType.values.map((m) => m.name)).toEqual(['youtube', 'twitter', 'other']);
  });

  // Names match exactly, case included, and there is no fallback to "other". The bare name is the
  // whole message of the innermost error, also when a post wraps it.
  it.each(['Youtube', 'YOUTUBE', 'video', ''])('rejects %j, inside a post too', (name) => {
    const direct = thrown(() => PostSourceType.valueOf(name));
    expect(direct).toBeInstanceOf(ArgumentError);
    expect(direct.message).toBe(name);
    const failure = thrown(() => decodePost(post({ sourceType: JSON.stringify(name) })));
    expect(failure).toBeInstanceOf(DecodingError);
    expect(failure.message).toMatch(/^Deserializing '.*' to 'PostModel' failed due to: /s);
    const innermost = innermostCause(failure);
    expect(innermost).toBeInstanceOf(ArgumentError);
    expect(innermost.message).toBe(name);
  });
});

describe('PostModel', () => {
  it.each([
    ['a post with only its required keys', post()],
    ['a video post with every key', fullVideoPost],
    ['a post with an empty title and no time', post({ title: '""', ts: '0' })],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodePost(decodePost(text))).toBe(text);
  });

  it('keeps the title as sent', () => {
    expect(decodePost(post()).title).toBe('  Rookie drops 40 in season opener ');
  });

  // A missing required list is not an error: it reads as empty. The round trip is therefore not
  // exact, as the key appears as [] in the output.
  it('reads a post without tags as an empty list and writes []', () => {
    const read = decodePost(post({ tags: null }));
    expect(read.tags).toEqual([]);
    expect(encodePost(read)).toBe(post({ tags: '[]' }));
  });

  // Unlike tags, this list is optional, so absent and empty stay apart and each is written as it
  // came.
  it('keeps tagObjects absent or empty as sent', () => {
    expect(decodePost(post()).tagObjects).toBeUndefined();
    const empty = decodePost(post({}, ',"tagObjects":[]'));
    expect(empty.tagObjects).toEqual([]);
    expect(encodePost(empty)).toBe(post({}, ',"tagObjects":[]'));
  });

  it('reads a null description as absent', () => {
    const read = decodePost(post({}, ',"description":null,"featured":null'));
    expect(read.description).toBeUndefined();
    expect(read.featured).toBeUndefined();
    expect(encodePost(read)).toBe(post());
  });

  // With id and ts both missing, only id is named, being declared first. A post without stats does
  // not report stats as null: the empty nested builder fails on its own first field, like, and the
  // post wraps that.
  it.each([
    ['title', post({ title: 'null' }), nullField('PostModel', 'title')],
    ['id and ts', post({ id: null, ts: null }), nullField('PostModel', 'id')],
    [
      'stats',
      post({ stats: null }),
      nestedField('PostModel', 'stats', nullField('StatsModel', 'like')),
    ],
    [
      'the view count',
      post({ stats: '{"like":1,"comment":1,"share":1}' }),
      nullField('StatsModel', 'view'),
    ],
    [
      'the url of a picture',
      post({ images: '[{"height":1,"width":1}]' }),
      nullField('ImageModel', 'url'),
    ],
  ])('fails to read a post without %s', (_, text, innermost) => {
    const message = errorOf(() => decodePost(text));
    expect(message).toMatch(/^Deserializing '.*' to 'PostModel' failed due to: /s);
    // Only the end is compared, because the outer messages quote the input and then finish with
    // the reason from below.
    expect(message.endsWith(innermost)).toBe(true);
  });

  describe('building', () => {
    const someStats = StatsModel.build((b) => {
      b.like = 0;
      b.comment = 0;
      b.view = 0;
      b.share = 0;
    });

    // Declared before stats, id is missing as well, yet stats is reported: nested builders are
    // built first, and an untouched one lacks like.
    it('fails an untouched builder naming stats, not id', () => {
      expect(() => PostModel.builder().build()).toThrow(
        nestedField('PostModel', 'stats', nullField('StatsModel', 'like')),
      );
    });

    // With stats filled in, the check of plain fields is reached. Setting link but not title shows
    // that the first gap in declaration order is named.
    it('fails naming the first plain field when the nested ones build', () => {
      const b = PostModel.builder();
      b.stats.replace(someStats);
      b.id = 'p';
      b.roomId = 'r';
      b.link = 'l';
      expect(() => b.build()).toThrow(nullField('PostModel', 'title'));
    });

    it('fails naming video when its video is incomplete', () => {
      const b = decodePost(post()).toBuilder();
      // Touching b.video is enough to make the optional video present, and from then on it has to
      // be complete. Left alone, it would stay absent and the post would build.
      b.video.id = 'v';
      // The video's untouched thumbnail decides the error, not its missing duration.
      expect(() => b.build()).toThrow(
        nestedField(
          'PostModel',
          'video',
          nestedField('VideoModel', 'thumbnail', nullField('ImageModel', 'height')),
        ),
      );
    });

    // Assigning a builder to b.stats replaces the nested one as a whole. The count goes from 31 to
    // 32 in the copy only; the original keeps 31, so a view holding it sees no change.
    it('takes a whole stats builder and builds', () => {
      const original = decodePost(post());
      const liked = original.rebuild((b) => {
        const next = original.stats.toBuilder();
        next.like = original.stats.like + 1;
        b.stats = next;
        b.liked = true;
      });
      expect(liked.stats.like).toBe(32);
      expect(liked.liked).toBe(true);
      expect(original.stats.like).toBe(31);
      expect(liked.equals(original)).toBe(false);
    });
  });
});

describe('PostsModel', () => {
  const decodePage = (text: string) => decodeAs(PostsModel, text);
  const encodePage = (page: PostsModel) => encodeAs(PostsModel, page);

  it('reads a page and writes it back', () => {
    const text = `{"pageMeta":{"hasMore":true,"next":"tok-2"},"items":[${post()},${fullVideoPost}],"topics":["Playoffs"]}`;
    const page = decodePage(text);
    // Both posts share one id and both are kept, in the order sent: a page does not drop
    // duplicates.
    expect(page.items.map((p) => p.id)).toEqual(['p-5521', 'p-5521']);
    expect(page.items[1].sourceType).toBe(PostSourceType.youtube);
    expect(encodePage(page)).toBe(text);
  });

  // The required items list falls back to empty and is written as [], while the optional topics
  // stay absent.
  it('reads a page without items as an empty list', () => {
    const page = decodePage('{"pageMeta":{"hasMore":false}}');
    expect(page.items).toEqual([]);
    expect(page.topics).toBeUndefined();
    expect(encodePage(page)).toBe('{"pageMeta":{"hasMore":false},"items":[]}');
  });

  // A missing pageMeta is reported through its first required field, hasMore. In the second case a
  // single bad post fails the whole page; it is not skipped, and the good post before it is lost
  // too.
  it.each([
    [
      'without pageMeta',
      '{"items":[]}',
      nestedField('PostsModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
    [
      'whose second post has a bad source',
      `{"pageMeta":{"hasMore":false},"items":[${post()},${post({ sourceType: '"Other"' })}]}`,
      'Other',
    ],
  ])('fails a page %s', (_, text, innermost) => {
    const message = errorOf(() => decodePage(text));
    expect(message).toMatch(/^Deserializing '.*' to 'PostsModel' failed due to: /s);
    expect(message.endsWith(innermost)).toBe(true);
  });

  // Building directly gives the same nested message as decoding a page without pageMeta, since
  // items alone would default to an empty list.
  it('fails an untouched builder naming pageMeta', () => {
    expect(() => PostsModel.builder().build()).toThrow(
      nestedField('PostsModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    );
  });
});
