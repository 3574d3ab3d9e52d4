/*
 * Checks that a mention counts only when it stands alone and matches in case.
 */
import { mentionsUser } from './message_mention';

describe('mentionsUser', () => {
  it.each([
    ['hello @ann', true],
    ['@ann hello', true],
    ['hi\n@ann\tthere', true],
    ['hello @annie', false],
    ['mail@ann', false],
    ['@ann, hello', false],
    ['hello @Ann', false],
    ['', false],
  ])('%j: %s', (body, expected) => {
    expect(mentionsUser(body, 'ann')).toBe(expected);
  });

  it('a name with pattern characters is matched as plain text', () => {
    expect(mentionsUser('hi @a.b', 'a.b')).toBe(true);
    expect(mentionsUser('hi @axb', 'a.b')).toBe(false);
  });
});
