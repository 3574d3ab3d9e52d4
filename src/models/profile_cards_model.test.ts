/*
 * Runs one set of checks over four classes that pair a profile with a page of content, driven by a
 * table of name, serializer, page key and page content. Values pass through the shared serializers
 * as JSON text, so most checks compare exact strings, key order included. A last case, outside the
 * table, pins how comments and cards differ when the page has no cursor.
 */
import {
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfilePostsModel,
  ProfileUserPostsModel,
} from './profile_cards_model';
import { serializers } from './serializers';
import { readJson, writeJson } from './wire';

const profile = {
  userId: 'u-5f2c81',
  username: 'courtside_kai',
  avatarUrl: 'https://media.example.test/u/5f2c81/avatar.jpg',
  likes: 1284,
  messages: 312,
  isAdmin: false,
  isModerator: false,
  joinedAt: 1561939200000,
  isFollowing: true,
};

/**
 * With `as const` each row stays a tuple, so it.each can type the four arguments by position. The
 * content objects must list their keys in written order, because they are compared as text.
 */
const family = [
  [
    'ProfileCardsModel',
    ProfileCardsModel.serializer,
    'cards',
    { pageMeta: { hasMore: true, next: 'Y2FyZHM6MjA' }, items: [] },
  ],
  [
    'ProfileCommentsModel',
    ProfileCommentsModel.serializer,
    'comments',
    { pageMeta: { hasMore: false }, messages: [] },
  ],
  [
    'ProfilePostsModel',
    ProfilePostsModel.serializer,
    'posts',
    { pageMeta: { hasMore: false }, items: [] },
  ],
  ['ProfileUserPostsModel', ProfileUserPostsModel.serializer, 'userPosts', { items: [] }],
] as const;

/**
 * The four serializers have different type parameters, so the casts let one helper take them all.
 * The result is viewed as a plain record because the page key comes from the table.
 */
const decode = (serializer: unknown, text: string) =>
  serializers.decode(serializer as never, readJson(text)) as unknown as Record<string, unknown>;
const encode = (serializer: unknown, value: unknown) =>
  writeJson(serializers.encode(serializer as never, value as never));

describe('profile content pages', () => {
  it.each(family)(
    '%s reads and writes back profile first, then the page',
    (_, serializer, key, content) => {
      const text = JSON.stringify({ profile, [key]: content });
      // The input puts the page first while the expected text starts with the profile, which shows
      // that the declaration decides the written order and not the input.
      const reordered = JSON.stringify({ [key]: content, profile });
      expect(encode(serializer, decode(serializer, reordered))).toBe(text);
    },
  );

  it.each(family)('%s reads an empty object with both fields absent', (_, serializer, key) => {
    const value = decode(serializer, '{}');
    expect(value.profile).toBeUndefined();
    expect(value[key]).toBeUndefined();
    expect(encode(serializer, value)).toBe('{}');
  });

  it.each(family)('%s writes a profile without a page as the profile alone', (_, serializer) => {
    expect(encode(serializer, decode(serializer, JSON.stringify({ profile })))).toBe(
      JSON.stringify({ profile }),
    );
  });

  it.each(family)('%s fails for a profile without userId', (name, serializer) => {
    const { userId: _, ...rest } = profile;
    // The failure is wrapped once per level: the outer class, then ProfileModel, then the field.
    // The `s` flag lets `.` run across line breaks in the quoted input.
    expect(() => decode(serializer, JSON.stringify({ profile: rest }))).toThrow(
      new RegExp(
        `^Deserializing .* to '${name}' failed due to: Deserializing .* to 'ProfileModel' failed due to: Tried to construct class "ProfileModel" with null for non-nullable field "userId"\\.$`,
        's',
      ),
    );
  });

  it('fails comments without their cursor, while cards without one read', () => {
    expect(() => decode(ProfileCommentsModel.serializer, '{"comments":{"messages":[]}}')).toThrow(
      /^Deserializing .* to 'ProfileCommentsModel' failed due to: .*"hasMore"/s,
    );
    const cards = serializers.decode(
      ProfileCardsModel.serializer,
      readJson('{"cards":{"items":[]}}'),
    )!;
    expect(cards.cards!.pageMeta).toBeUndefined();
  });
});
