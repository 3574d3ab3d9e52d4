/*
 * Checks the sentence and pictures `fanCountLine` returns for given kinds, counts and known users.
 * The table rows vary how many people are left over once the given users are subtracted, since
 * that number picks the wording.
 */
import { UserModel } from '../../models/user_model';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { fanCountLine } from './fan_count_line';

const user = (username: string, avatarUrl?: string) =>
  UserModel.build((b) => {
    // Just the id falls back to `anon`; the username stays empty, as the nameless case needs.
    b.userId = username || 'anon';
    b.username = username;
    b.avatarUrl = avatarUrl;
  });
const ann = user('ann', 'https://x.test/ann.png');
const bob = user('bob');

describe('fan count line', () => {
  it.each([
    ['like', [ann, bob], 2, 'Liked by ann and bob'],
    ['like', [ann, bob], 3, 'Liked by ann, bob and 1 more'],
    ['followers', [ann], 10, 'Followed by ann and 9 others'],
    ['followers', [], 10, 'Followed by 10 Fennoviars'],
    ['quiz', [], 4, 'Taken by 4 Fennoviars'],
    ['chatting', [], 20, '20 Fennoviars are chatting'],
    ['chatting', [], 1, '1 Fennoviar is chatting'],
    ['chatting', [ann], 1, 'ann is chatting'],
    ['chatting', [ann, bob], 2, 'ann and bob are chatting'],
    ['chatting', [ann], 5, 'ann and 4 others are chatting'],
  ])('%s of %p with count %d reads "%s"', (kind, users, count, sentence) => {
    expect(fanCountLine(kind, count, users)?.sentence).toBe(sentence);
  });

  it('names and shows only the first three of five, with nobody left over', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((n) => user(n, `https://x.test/${n}.png`));
    // All five are given, so 5 - 5 leaves nobody over, although two of them go unnamed.
    expect(fanCountLine('like', 5, five)).toEqual({
      sentence: 'Liked by a, b and c',
      avatars: five.slice(0, 3).map((u) => u.avatarUrl),
    });
  });

  it('counts a user without a name among those given and a user without a picture adds none', () => {
    // The nameless user still counts: 3 - 2 leaves 1, while `bob` is the one name to show.
    expect(fanCountLine('followers', 3, [user(''), bob])).toEqual({
      sentence: 'Followed by bob and 1 more',
      avatars: [],
    });
  });

  it('draws nothing for a count of 0', () => {
    expect(fanCountLine('like', 0, [ann])).toBeUndefined();
  });

  it('says Users in the second brand', () => {
    // The brand is shared state that outlives this test, so cases expecting the first brand's
    // wording must run before it.
    AppVariants.current = AppVariant.quorb;
    expect(fanCountLine('followers', 10, [])?.sentence).toBe('Followed by 10 Users');
  });
});
