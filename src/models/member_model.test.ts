/*
 * Checks pages of members: reading, writing back, the defaults for absent parts and the errors for
 * broken ones. The two bare imports load the modules for the page cursor and the user, which the
 * member models name only as strings. Read failures are checked for the outer type first and then
 * for the innermost cause.
 */
import { MemberModel, MembersResponse } from './member_model';
import './page_meta_model';
import './user_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(MembersResponse, text);
const encode = (page: MembersResponse) => encodeAs(MembersResponse, page);

/**
 * The encoder writes no spaces, so this layout has to go through `compact` before comparing. The
 * third `type` shows that the word is free text, kept as it arrives.
 */
const page = `{
  "pageMeta": {"hasMore": true, "next": "m-40"},
  "members": [
    {"type": "owner", "user": {"userId": "u-1", "username": "coach_k", "avatarUrl": "https://cdn.example.test/a/1.jpg"}},
    {"type": "member", "user": {"userId": "u-2", "username": "sixthman"}},
    {"type": "Moderator (trial)"}
  ]
}`;

describe('MembersResponse', () => {
  it('reads a page of members and writes it back unchanged', () => {
    const members = decode(page);
    expect(members.members.map((m) => m.type)).toEqual(['owner', 'member', 'Moderator (trial)']);
    expect(members.pageMeta.next).toBe('m-40');
    expect(encode(members)).toBe(compact(page));
  });

  // `members` is not optional, yet its absence does not fail: the list simply starts empty. The
  // text written is therefore longer than the text read.
  it('reads a reply without members as an empty page, written with an empty array', () => {
    const members = decode('{"pageMeta":{"hasMore":false}}');
    expect(members.members).toEqual([]);
    expect(encode(members)).toBe('{"pageMeta":{"hasMore":false},"members":[]}');
  });

  it('reads a member without a user as having none, written with "type" alone', () => {
    const member = decode(
      '{"pageMeta":{"hasMore":false},"members":[{"type":"member","user":null}]}',
    ).members[0];
    expect(member.user).toBeUndefined();
    expect(encodeAs(MemberModel, member)).toBe('{"type":"member"}');
  });

  // A missing `pageMeta` fails only when the response itself is built, so its error names that
  // field; a broken member fails in its own type.
  it.each([
    [
      'no pageMeta',
      '{"members":[]}',
      nestedField('MembersResponse', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
    [
      'a member without type',
      '{"pageMeta":{"hasMore":false},"members":[{"user":null}]}',
      nullField('MemberModel', 'type'),
    ],
    [
      'a member whose user lacks username',
      '{"pageMeta":{"hasMore":false},"members":[{"type":"member","user":{"userId":"u-3"}}]}',
      nullField('UserModel', 'username'),
    ],
  ])('fails to read a reply with %s', (_, text, inner) => {
    const error = errorOf(() => decode(text));
    expect(error).toMatch(/^Deserializing '.*' to 'MembersResponse' failed due to: /);
    expect(error.endsWith(`failed due to: ${inner}`)).toBe(true);
  });

  it('fails on an untouched cursor before a failing member', () => {
    expect(() =>
      MembersResponse.build((b) => {
        b.members.add(MemberModel.build((m) => (m.type = 'member')));
      }),
    ).toThrow(nestedField('MembersResponse', 'pageMeta', nullField('PageMetaModel', 'hasMore')));
  });
});

describe('MemberModel', () => {
  it.each([
    ['no type', () => MemberModel.build(() => {}), nullField('MemberModel', 'type')],
    [
      'a user without userId',
      () =>
        MemberModel.build((b) => {
          b.type = 'member';
          // Touching `user` makes the optional part count, so its missing `userId` fails the
          // member; left alone, it would just be absent.
          b.user.username = 'x';
        }),
      nestedField('MemberModel', 'user', nullField('UserModel', 'userId')),
    ],
  ])('fails to build with %s', (_, build, message) => {
    expect(build).toThrow(message);
  });
});
