/*
 * Checks the JSON bodies of the audio room requests. Requests are built through their builders,
 * with nested builders for the club and users, and written with the "$" type key in front. Others
 * are decoded from text and written back, or compared with equals. The cases turn on the
 * difference between a field never touched, which is left out, and one set to an empty value,
 * which is written.
 */
import {
  CreateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
  UpdateAudioRoomRequest,
} from './create_audio_room_request';
import { ParticipantModel } from './audio_room_model';
import { serializers } from './serializers';
import { readJson, writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

/**
 * The cast lets one helper accept every request class; the type name written under "$" comes from
 * the value's own class.
 */
const tagged = (value: { constructor: unknown }) =>
  writeJson(serializers.encodeTagged(value as never));

const participant = (userId: string, username: string, role: string) =>
  ParticipantModel.build((b) => {
    // `user` is never assigned: reaching through it creates the nested builder, which is built
    // together with the participant.
    b.user.userId = userId;
    b.user.username = username;
    b.participantType = role;
  });

describe('CreateAudioRoomRequest', () => {
  it('writes a new room from the create flow, participants without the type key', () => {
    const create = CreateAudioRoomRequest.build((b) => {
      b.roomId = '3d2b3c9a-5e44-4a4b-9b2c-0f6c8f0e1d22';
      b.title = 'Pre-game talk';
      b.name = '';
      b.participants.addAll([
        participant('u-marta', 'marta_k', 'host'),
        participant('u-jonas', 'jonas_b', 'speaker'),
      ]);
      // Merely reading the list builder makes the field present, so `tags` is written as [].
      // Without this line the key would be missing.
      void b.tags;
      b.isRecordable = true;
      b.isPremium = false;
      b.startTimestamp = 1730290000000;
    });
    expect(tagged(create)).toBe(
      '{"$":"CreateAudioRoomRequest","roomId":"3d2b3c9a-5e44-4a4b-9b2c-0f6c8f0e1d22","title":"Pre-game talk",' +
        '"name":"","participants":[{"user":{"userId":"u-marta","username":"marta_k"},"participantType":"host"},' +
        '{"user":{"userId":"u-jonas","username":"jonas_b"},"participantType":"speaker"}],"tags":[],' +
        '"isRecordable":true,"isPremium":false,"startTimestamp":1730290000000}',
    );
  });

  // `club` comes last because keys follow declaration order, and the fields never set, such as
  // participants and tags, leave no key behind.
  it('writes the start of a scheduled room without start time or premium flag', () => {
    const start = CreateAudioRoomRequest.build((b) => {
      b.roomId = 'ar-1';
      b.title = 'Pre-game talk';
      b.name = 'The Bench Pod';
      b.isRecordable = true;
      b.club.id = 'club-hc';
      b.club.name = 'Harbor City Fans';
    });
    const keys = Object.keys(serializers.encodeTagged(start) as object);
    expect(keys).toEqual(['$', 'roomId', 'title', 'name', 'isRecordable', 'club']);
  });

  // The role "HOST" must come back in the same case, so decoding may not normalize it.
  it('reads back like any other type', () => {
    const text =
      '{"roomId":"r","participants":[{"user":{"userId":"u1","username":"a"},"participantType":"HOST","clapsCount":2}],' +
      '"tags":[],"club":{"id":"c"},"startTimestamp":5}';
    const read = decodeAs(CreateAudioRoomRequest, text);
    expect(encodeAs(CreateAudioRoomRequest, read)).toBe(text);
  });

  it("fails with the club's own error when a value nested in the club is incomplete", () => {
    expect(() =>
      CreateAudioRoomRequest.build((b) => {
        b.roomId = 'ar-1';
        // Touching `team` starts a TeamModel, which then requires its other fields too. `name` is
        // the first one found missing, and each enclosing builder wraps the error with its own
        // class and field.
        b.club.team.teamId = 't-hc';
      }),
    ).toThrow(
      'Tried to build class "CreateAudioRoomRequest" but nested builder for field "club" threw: ' +
        'Tried to build class "ClubModel" but nested builder for field "team" threw: ' +
        'Tried to construct class "TeamModel" with null for non-nullable field "name".',
    );
  });
});

describe('UpdateAudioRoomRequest', () => {
  // `name` is set before `title` here, yet the output has title first: declaration order decides,
  // not the order of assignment.
  it('writes the edit as the app sends it: type key, title, name', () => {
    const update = UpdateAudioRoomRequest.build((b) => {
      b.name = '';
      b.title = 'Post-game talk';
    });
    expect(tagged(update)).toBe(
      '{"$":"UpdateAudioRoomRequest","title":"Post-game talk","name":""}',
    );
  });

  it('reads back every field', () => {
    const text = '{"title":"T","name":"N","tags":[],"startTimestamp":1730290000000}';
    const read = decodeAs(UpdateAudioRoomRequest, text);
    expect(encodeAs(UpdateAudioRoomRequest, read)).toBe(text);
  });
});

// Both types hold just a `userIds` list, so they share one set of cases; `name` is also the
// expected "$" value.
describe.each([
  ['SendClapsRequest', SendClapsRequest],
  ['InviteAudioParticipantsRequest', InviteAudioParticipantsRequest],
] as const)('%s', (name, type) => {
  it('writes an untouched request as the type key alone', () => {
    expect(tagged(type.build(() => {}))).toBe(`{"$":"${name}"}`);
  });

  // Repeats carry meaning for claps, where each entry is one clap: u1 three times is three claps,
  // so the list may not be reduced to a set.
  it('keeps ids in the order added, repeats included', () => {
    const body = type.build((b) => {
      for (const id of ['u1', 'u1', 'u1', 'u2']) b.userIds.add(id);
    });
    expect(tagged(body)).toBe(`{"$":"${name}","userIds":["u1","u1","u1","u2"]}`);
    const read = serializers.decode(
      type.serializer as never,
      readJson('{"userIds":["u1","u1","u1","u2"]}'),
    );
    // The casts only satisfy the compiler, as `type` may be either class; at run time both sides
    // are of the class under test.
    expect((read as SendClapsRequest).equals(body as SendClapsRequest)).toBe(true);
  });

  // Reading `userIds` without adding anything creates the empty list, unlike the untouched request
  // above, which has no such key.
  it('tells an empty id list from none', () => {
    const empty = type.build((b) => void b.userIds);
    expect(tagged(empty)).toBe(`{"$":"${name}","userIds":[]}`);
  });

  // The pattern stops before the type name, so it fits both classes, and it expects the message to
  // quote the rejected input.
  it('rejects an id list holding other than strings', () => {
    expect(() =>
      serializers.decode(type.serializer as never, readJson('{"userIds":["u1",2]}')),
    ).toThrow(/^Deserializing '\{"userIds":\["u1",2\]\}' to '/);
  });
});
