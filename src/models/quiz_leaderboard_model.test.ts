/*
 * Checks a leaderboard page and its rows through reading, writing, comparing and building. The
 * JSON is put together by hand so that key order and number spelling are exact. The failure cases
 * show that one incomplete nested value rejects the whole page, and that build errors name fields
 * in declaration order, not in the order they were touched.
 */
import type { QuizLeaderboardModelBuilder } from './quiz_leaderboard_model';
import { QuizLeaderboardItemModel, QuizLeaderboardModel } from './quiz_leaderboard_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(QuizLeaderboardModel, text);
const encode = (page: QuizLeaderboardModel) => encodeAs(QuizLeaderboardModel, page);

/**
 * For example, row('u-2', 67) gives
 * {"user":{"userId":"u-2","username":"u-2_fan"},"percentage":67}.
 */
const row = (userId: string, percentage: number) =>
  `{"user":{"userId":"${userId}","username":"${userId}_fan"},"percentage":${percentage}}`;
const page =
  '{"quiz":{"id":"quiz-1","title":"Finals trivia","totalUsersCount":3,"kind":"QUIZ"},' +
  `"pageMeta":{"hasMore":true,"next":"cGFnZT0y"},"users":[${row('u-1', 100)},${row('u-2', 67)}]}`;

describe('QuizLeaderboardModel', () => {
  it('reads a page and writes it back unchanged', () => {
    const read = decode(page);
    expect(read.quiz!.id).toBe('quiz-1');
    expect(read.users!.map((r) => r.user!.userId)).toEqual(['u-1', 'u-2']);
    expect(encode(read)).toBe(page);
  });

  it('reads an empty reply with everything absent', () => {
    const read = decode('{}');
    expect([read.quiz, read.pageMeta, read.users]).toEqual([undefined, undefined, undefined]);
    expect(encode(read)).toBe('{}');
  });

  it.each([
    ['pageMeta lacks hasMore', '{"pageMeta":{"next":"x"}}', nullField('PageMetaModel', 'hasMore')],
    [
      'a row user lacks username',
      `{"users":[${row('u-1', 1)},{"user":{"userId":"u-2"},"percentage":0}]}`,
      nullField('UserModel', 'username'),
    ],
  ])('fails the whole reply when %s', (_, text, innermost) => {
    const message = errorOf(() => decode(text));
    // The start of the message names the page and its end names the deepest cause. In the second
    // case the first row is valid, and the bad second row still fails the whole reply.
    expect(message).toMatch(/^Deserializing '.*' to 'QuizLeaderboardModel' failed due to: /s);
    expect(message.endsWith(innermost)).toBe(true);
  });

  it('compares rows in order', () => {
    const read = decode(page);
    // The spread makes a copy, because reverse works in place and would otherwise act on the list
    // held by the value under test.
    const swapped = read.rebuild((b) => b.users.replace([...read.users!].reverse()));
    expect(swapped.equals(read)).toBe(false);
  });

  it.each<[string, (b: QuizLeaderboardModelBuilder) => void, string]>([
    [
      'quiz before pageMeta',
      (b) => {
        // pageMeta is touched first and is incomplete too, but quiz is declared before it, so quiz
        // is the field named. The next line creates both the quiz and its author, and the author
        // still lacks a username.
        void b.pageMeta;
        b.quiz.author.userId = 'u';
      },
      nestedField(
        'QuizLeaderboardModel',
        'quiz',
        nestedField('QuizModel', 'author', nullField('UserModel', 'username')),
      ),
    ],
    [
      'pageMeta',
      (b) => {
        // A quiz with just an id is complete, since none of its fields is required, so the build
        // gets as far as pageMeta.
        b.quiz.id = 'q';
        void b.pageMeta;
      },
      nestedField('QuizLeaderboardModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
  ])('fails to build naming %s', (_, update, text) => {
    const b = QuizLeaderboardModel.builder();
    update(b);
    expect(() => b.build()).toThrow(text);
  });
});

describe('QuizLeaderboardItemModel', () => {
  const decodeRow = (text: string) => decodeAs(QuizLeaderboardItemModel, text);

  it('reads a row without percentage and skips undeclared keys', () => {
    const read = decodeRow('{"user":{"userId":"u","username":"n"},"rank":4}');
    expect(read.percentage).toBeUndefined();
    expect(encodeAs(QuizLeaderboardItemModel, read)).toBe('{"user":{"userId":"u","username":"n"}}');
  });

  it('fails to build a row whose user lacks userId', () => {
    const b = QuizLeaderboardItemModel.builder();
    // Setting a field through b.user creates the user. The row could be built without one, but a
    // user that has been started must be complete.
    b.user.username = 'n';
    expect(() => b.build()).toThrow(
      nestedField('QuizLeaderboardItemModel', 'user', nullField('UserModel', 'userId')),
    );
  });
});
