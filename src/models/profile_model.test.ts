/*
 * Checks how ProfileModel is read, written, rebuilt and rejected. Two inputs carry the tests: a
 * full sign-in reply from a fixture file, and a minimal object holding just the required fields,
 * which the helpers extend with extra entries. Most results are compared as JSON text, so key
 * order counts as much as the values.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { ProfileModel } from './profile_model';
import { readJson, writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const signInReply = readFileSync(join(__dirname, 'fixtures', 'profile_me.json'), 'utf8');

/**
 * The keys stand in the order ProfileModel declares them, because written profiles are compared
 * with this object's own JSON. A new required field has to be added here too, at its declared
 * position.
 */
const required = {
  userId: 'u-5f2c81',
  username: 'courtside_kai',
  avatarUrl: 'https://media.example.test/u/5f2c81/avatar.jpg',
  likes: 0,
  messages: 0,
  isAdmin: false,
  isModerator: false,
  joinedAt: 1561939200000,
};
const requiredKeys = Object.keys(required);

const decode = (text: string) => decodeAs(ProfileModel, text);
const encode = (value: ProfileModel) => encodeAs(ProfileModel, value);
/**
 * New keys land after the required ones in the order given, so when the result serves as expected
 * output, the extras must follow declaration order.
 */
const withRequired = (extra: Record<string, unknown>) => JSON.stringify({ ...required, ...extra });
// Raw text, for values JSON.stringify cannot write (3.0 would come out as 3).
const withRequiredRaw = (extra: string) => `${JSON.stringify(required).slice(0, -1)},${extra}}`;

describe('ProfileModel', () => {
  it('reads the sign-in reply and writes back the same JSON', () => {
    const profile = decode(signInReply)!;
    // Both sides go through writeJson, so the fixture's whitespace does not matter, but its key
    // order does.
    expect(encode(profile)).toBe(writeJson(readJson(signInReply)));
    expect(profile.squad!.myClubs![0].name).toBe('Harbor Faithful');
    expect(profile.subscribedUsers![0].user!.username).toBe('coachmara');
    expect(profile.rooms!.map((r) => r.roomId)).toEqual(['r-hawks-lounge']);
    expect(profile.unreads!.groupChatsCount).toBe(5);
    expect(profile.role!.id).toBe('MODERATOR');
    expect(profile.features!.createAudioRooms).toBe(true);
  });

  it('writes a profile with only its required fields as exactly those keys, in order', () => {
    // Reversing the entries puts joinedAt first and userId last, so the written order cannot have
    // come from the input.
    const shuffled = JSON.stringify(Object.fromEntries(Object.entries(required).reverse()));
    const profile = decode(shuffled)!;
    const written = encode(profile);
    expect(Object.keys(JSON.parse(written))).toEqual(requiredKeys);
    expect(written).toBe(JSON.stringify(required));
    expect(profile.squad).toBeUndefined();
    expect(profile.rooms).toBeUndefined();
    expect(profile.isOnboarded).toBeUndefined();
  });

  it('reads keys in any order to equal values with equal hashes', () => {
    const reordered = JSON.stringify(
      Object.fromEntries(Object.entries(JSON.parse(signInReply)).reverse()),
    );
    const a = decode(signInReply)!;
    const b = decode(reordered)!;
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
  });

  // Each required key is removed in turn from an otherwise complete object, so the field named in
  // the error can only be the removed one.
  it.each(requiredKeys)('fails to read a reply without %s, naming it', (field) => {
    const partial: Record<string, unknown> = { ...required };
    delete partial[field];
    expect(() => decode(JSON.stringify(partial))).toThrow(
      `' to 'ProfileModel' failed due to: Tried to construct class "ProfileModel" with null for non-nullable field "${field}".`,
    );
  });

  it('names the first missing required field in declaration order', () => {
    // Six required fields are missing here. The error names userId because it is declared first,
    // even though the input begins with username.
    expect(() => decode('{"username":"a","likes":1}')).toThrow(/non-nullable field "userId"\.$/);
  });

  it('reads null optional fields as absent and unknown keys as not there', () => {
    // Neither tipJarUrl nor the `$` key is a declared field, so both are dropped and the profile
    // writes back as the required fields alone.
    const profile = decode(
      withRequired({ isFollowing: null, squad: null, tipJarUrl: 'x', $: 'ProfileModel' }),
    )!;
    expect(profile.isFollowing).toBeUndefined();
    expect(encode(profile)).toBe(JSON.stringify(required));
  });

  it.each([
    [
      'a role id given as a number',
      { role: { id: 3 } },
      /to 'ProfileModel' failed due to: Deserializing .* to 'UserRoleModel' failed due to: /s,
    ],
    [
      'rooms given as an object',
      { rooms: {} },
      /^Deserializing .* to 'ProfileModel' failed due to: /s,
    ],
    [
      'a membership user without username',
      { subscribedUsers: [{ user: { userId: 'u-1' } }] },
      /Tried to construct class "UserModel" with null for non-nullable field "username"\.$/,
    ],
  ])('fails to read %s', (_, extra, message) => {
    expect(() => decode(withRequired(extra))).toThrow(message);
  });

  // 3.0 and 1.5619392e12 are whole numbers by value, yet they fail because of how they are
  // written. The other three entries repeat a key that is already in the required part, so those
  // cases rely on the later duplicate being the one that is read.
  it.each(['"followers":3.0', '"joinedAt":1.5619392e12', '"likes":"1284"', '"isAdmin":0'])(
    'fails to read a profile with %s',
    (entry) => {
      expect(() => decode(withRequiredRaw(entry))).toThrow(
        /^Deserializing .* to 'ProfileModel' failed due to: /s,
      );
    },
  );

  it('reads empty nested objects as present nested values', () => {
    const profile = decode(withRequired({ features: {}, socialAccounts: {}, squad: {} }))!;
    expect(profile.features!.createAudioRooms).toBeUndefined();
    // An empty squad reads with empty lists and so writes back as players and teams, not as {}.
    // Features and socialAccounts stay {}, and the output follows declaration order although
    // features came first in the input.
    expect(profile.squad!.players).toEqual([]);
    expect(encode(profile)).toBe(
      withRequired({ squad: { players: [], teams: [] }, socialAccounts: {}, features: {} }),
    );
  });

  it('creates an empty rooms list when the builder slot is read', () => {
    const profile = decode(JSON.stringify(required))!;
    const withRooms = profile.rebuild((b) => {
      // The read itself is the action: it creates the list in the builder, so rooms changes from
      // absent to present and empty. `void` marks the unused result as intended.
      void b.rooms;
    });
    expect(withRooms.rooms).toEqual([]);
    expect(encode(withRooms)).toBe(withRequired({ rooms: [] }));
  });

  it('removes a room by position through rebuild and keeps everything else', () => {
    const profile = decode(signInReply)!;
    const edited = profile.rebuild((b) => {
      b.rooms.removeAt(0);
    });
    expect(edited.rooms).toEqual([]);
    // toBe asks for the same instance: a rebuild shares the nested values it did not touch. The
    // next check shows that the original still has its one room.
    expect(edited.squad).toBe(profile.squad);
    expect(profile.rooms).toHaveLength(1);
  });

  it('builds from nested builders that were only read', () => {
    const profile = ProfileModel.build((b) => {
      // Object.assign sets each required field by plain assignment. The reads that follow create
      // the nested builders, and all six can be built without a single field set.
      Object.assign(b, required);
      void b.squad;
      void b.socialAccounts;
      void b.role;
      void b.level;
      void b.features;
      void b.unreads;
    });
    expect(encode(profile)).toBe(
      withRequired({
        squad: { players: [], teams: [] },
        socialAccounts: {},
        role: {},
        level: {},
        features: {},
        unreads: {},
      }),
    );
  });

  it('fails to build without userId, naming ProfileModel', () => {
    expect(() => ProfileModel.build((b) => void (b.username = 'x'))).toThrow(
      'Tried to construct class "ProfileModel" with null for non-nullable field "userId".',
    );
  });

  it('keeps identity through toBuilder and build', () => {
    const profile = decode(signInReply)!;
    // A builder that nothing changed gives back the very instance it came from, not an equal copy.
    expect(profile.toBuilder().build()).toBe(profile);
  });
});
