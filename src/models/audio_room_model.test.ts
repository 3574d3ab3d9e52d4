/*
 * Checks how audio rooms, their participants and the schedule card travel between JSON text and
 * built models, and what the helper functions derive from them. Most cases decode a text or fill a
 * builder, then compare the encoded result as an exact string, so key order and absent fields
 * count as much as values. Build failures are checked by message, because the wording shows which
 * nested field broke. The last three groups cover role, host, recording and channel decisions on
 * small rooms holding just the fields each decision reads.
 */
import {
  AudioRoomCreationCardModel,
  AudioRoomModel,
  ParticipantModel,
  audioRoomHostOf,
  canJoinAudioChannel,
  isRecordedRoom,
  participantRoleOf,
  recordingUrlOf,
  scheduleAudioRoomCard,
  type AudioRoomModelBuilder,
  type ParticipantModelBuilder,
} from './audio_room_model';
import { serializers } from './serializers';
import { readJson, writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodeRoom = (text: string) => decodeAs(AudioRoomModel, text);
const encodeRoom = (room: AudioRoomModel) => encodeAs(AudioRoomModel, room);
/**
 * The callbacks passed here wrap their expression in void so that they return nothing. Where the
 * expression is a bare read such as b.participants, the read itself is the action, since it starts
 * a nested builder.
 */
const room = (update: (b: AudioRoomModelBuilder) => void) => AudioRoomModel.build(update);
const participant = (update: (b: ParticipantModelBuilder) => void) =>
  ParticipantModel.build(update);

// A live room with hosts, a speaker and listeners, its first chat page, tags and club.
const liveRoom = JSON.stringify({
  id: '3d2b3c9a-5e44-4a4b-9b2c-0f6c8f0e1d22',
  title: 'Game 7 live',
  name: 'The Bench Pod',
  startTimestamp: 1730290000000,
  participants: [
    { user: { userId: 'u-marta', username: 'marta_k' }, participantType: 'HOST', clapsCount: 12 },
    { user: { userId: 'u-jonas', username: 'jonas_b' }, participantType: 'SPEAKER' },
    { user: { userId: 'u-lea', username: 'lea' }, participantType: 'REQUESTED_TO_SPEAK' },
    {
      user: { userId: 'u-ola', username: 'ola' },
      participantType: 'PARTICIPANT',
      isBlockedByMe: true,
    },
  ],
  tags: [],
  agoraChannelName: 'ch-3d2b3c9a',
  agoraToken: '006abcDEF',
  participantsCount: 57,
  messages: {
    pageMeta: { hasMore: false },
    messages: [
      {
        messageId: 'm-1',
        roomId: '3d2b3c9a-5e44-4a4b-9b2c-0f6c8f0e1d22',
        type: 'text',
        user: { userId: 'u-lea', username: 'lea' },
        content: { type: 'text', text: { body: 'Here we go!' } },
        reactions: [],
      },
    ],
  },
  isRecordable: true,
  isScheduled: false,
  status: 'Live',
  duration: 0,
  isReminderEnabled: false,
  isPremium: false,
  isLocked: false,
  author: { userId: 'u-marta', username: 'marta_k' },
  club: { id: 'club-hc', name: 'Harbor City Fans' },
});

/**
 * Keys stand in the model's declaration order, as the round trip compares text. Participants,
 * tags, author and club are left out, so the case also shows that absent fields are not written
 * back as null or empty.
 */
const endedRoom =
  '{"id":"ar-9","title":"Finals recap","startTimestamp":1730000000000,"participantsCount":120,' +
  '"isRecordable":true,"status":"Ended","duration":3600,"streamUrl":"https://media.example.com/ar-9.m3u8",' +
  '"downloadUrl":"https://media.example.com/ar-9.mp3","isPremium":true,"unlockPriceCents":299,' +
  '"isLocked":true,"subscriptionPriceCents":499}';

describe('AudioRoomModel', () => {
  it.each([
    ['a live room with participants and chat', liveRoom],
    ['an ended, recorded premium room', endedRoom],
    ['an empty room', '{}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    // The comparison is on the raw string, not on parsed JSON: a moved key, an added default or a
    // dropped false would fail here.
    expect(encodeRoom(decodeRoom(text))).toBe(text);
  });

  // Declaration order is part of the behaviour: it settles the key order of the written JSON and
  // which failing nested builder is reported first. A field added or moved in the model has to be
  // added or moved in this list too.
  it('has the 23 fields in declaration order', () => {
    expect(AudioRoomModel.serializer.fields.map((f) => f.name)).toEqual([
      'id',
      'title',
      'name',
      'startTimestamp',
      'participants',
      'tags',
      'agoraChannelName',
      'agoraToken',
      'participantsCount',
      'messages',
      'isRecordable',
      'isScheduled',
      'status',
      'duration',
      'streamUrl',
      'downloadUrl',
      'isReminderEnabled',
      'isPremium',
      'unlockPriceCents',
      'isLocked',
      'subscriptionPriceCents',
      'author',
      'club',
    ]);
  });

  it('tells a participant list read once from one never touched', () => {
    // Reading the list through the builder is enough to create it, so the built room holds an
    // empty list rather than undefined, and the encoder writes "participants":[].
    const touched = room((b) => void b.participants);
    const untouched = room((b) => void (b.id = 'r'));
    expect(touched.participants).toEqual([]);
    expect(encodeRoom(touched)).toBe('{"participants":[]}');
    expect(untouched.participants).toBeUndefined();
    expect(encodeRoom(untouched)).toBe('{"id":"r"}');
  });

  it('differs, and hashes differently, by the agora token alone', () => {
    const a = decodeRoom(liveRoom);
    // rebuild starts from the values of a, so the token is the one difference between the two
    // rooms.
    const b = a.rebuild((r) => void (r.agoraToken = '006xyz'));
    expect(a.equals(b)).toBe(false);
    // Unequal objects may share a hash in general; this holds for these fixed values and shows
    // that the token takes part in the hash.
    expect(a.hashCode()).not.toBe(b.hashCode());
    // A second decode gives a separate object, so equality here rests on content and not on
    // identity.
    expect(a.equals(decodeRoom(liveRoom))).toBe(true);
    expect(a.hashCode()).toBe(decodeRoom(liveRoom).hashCode());
  });

  it("fails with the author's own error when the author lacks a username", () => {
    // Setting userId starts the author's builder, which then lacks the required username. The
    // outer message wraps the inner one, and both parts are checked so that the real cause stays
    // readable.
    expect(() => room((b) => void (b.author.userId = 'u1'))).toThrow(
      'Tried to build class "AudioRoomModel" but nested builder for field "author" threw: ' +
        'Tried to construct class "UserModel" with null for non-nullable field "username".',
    );
  });

  it('names the first failing nested field in declaration order', () => {
    expect(() =>
      room((b) => {
        // The three builders are touched in the reverse of declaration order: club is the 23rd
        // field, author the 22nd and messages the 10th. The error naming messages therefore proves
        // that building follows the declaration and not the order of use.
        void b.club.team;
        void b.author;
        void b.messages;
      }),
    ).toThrow('nested builder for field "messages"');
  });

  it("fails as a whole when a participant's user lacks an id", () => {
    // One malformed participant rejects the whole room instead of being skipped. A string given to
    // toThrow matches any part of the message, so text wrapped around the inner error does not
    // matter.
    expect(() => decodeRoom('{"participants":[{"user":{"username":"x"}}]}')).toThrow(
      'Tried to construct class "UserModel" with null for non-nullable field "userId".',
    );
  });
});

describe('ParticipantModel and AudioRoomCreationCardModel', () => {
  it.each([
    [ParticipantModel, '{}'],
    [
      ParticipantModel,
      '{"user":{"userId":"u1","username":"a"},"participantType":"speaker","isBlockedByMe":false,"clapsCount":0}',
    ],
    [AudioRoomCreationCardModel, '{}'],
    [
      AudioRoomCreationCardModel,
      '{"title":"Host a room","description":"Talk with fans","action":"Start"}',
    ],
  ])('%p reads %s and writes it back unchanged', (type, text) => {
    // The table mixes two model types, so the compiler cannot pair each serializer with its value;
    // the casts to never switch that check off for these calls.
    const read = serializers.decode(type.serializer as never, readJson(text));
    expect(writeJson(serializers.encode(type.serializer as never, read as never))).toBe(text);
  });

  it("names the user when a participant's user fails to build", () => {
    // The expected text stops at "threw: ", which leaves the inner reason open and pins just the
    // class and field names.
    expect(() => participant((b) => void b.user)).toThrow(
      'Tried to build class "ParticipantModel" but nested builder for field "user" threw: ',
    );
  });

  it('makes the card that ends the row of audio rooms', () => {
    // The card takes its texts from the current localization, so this expectation holds only while
    // that localization supplies these English strings.
    expect(
      writeJson(serializers.encode(AudioRoomCreationCardModel.serializer, scheduleAudioRoomCard())),
    ).toBe(
      '{"title":"Schedule My Audio Room","description":"Set a date and time to schedule my sports ' +
        'discussion or podcast audio room here!","action":"Schedule"}',
    );
  });
});

describe('participantRoleOf', () => {
  // The raw value is upper-cased before the lookup, so "Invited_To_Speak" finds INVITED_TO_SPEAK.
  // "moderator" becomes MODERATOR, matches no known role and falls back to PARTICIPANT, as does a
  // missing type.
  it.each([
    ['HOST', 'HOST'],
    ['host', 'HOST'],
    ['speaker', 'SPEAKER'],
    ['Invited_To_Speak', 'INVITED_TO_SPEAK'],
    ['REQUESTED_TO_SPEAK', 'REQUESTED_TO_SPEAK'],
    ['PARTICIPANT', 'PARTICIPANT'],
    ['moderator', 'PARTICIPANT'],
    ['', 'PARTICIPANT'],
    [undefined, 'PARTICIPANT'],
  ])('%j is %j', (raw, role) => {
    expect(participantRoleOf(participant((b) => void (b.participantType = raw)))).toBe(role);
  });
});

describe('audioRoomHostOf', () => {
  // The id doubles as username because a user cannot be built without both.
  const user = (id: string) => ({ userId: id, username: id });
  // JSON.stringify drops keys whose value is undefined, so passing undefined as author yields a
  // room with no author at all.
  const withParticipants = (author: object | undefined, roles: [string, string | undefined][]) =>
    decodeRoom(
      JSON.stringify({
        participants: roles.map(([id, participantType]) => ({ user: user(id), participantType })),
        author,
      }),
    );

  // These rooms are decoded while the table is being set up, before any test runs, so a decoding
  // error would surface as a failure of the group and not of one case. In the second row h1 has
  // the lower-case "host" and comes before h2; an exact comparison would wrongly pick h2.
  it.each([
    ['the author when present', withParticipants(user('a'), [['h', 'HOST']]), 'a'],
    [
      'else the first host, in any case',
      withParticipants(undefined, [
        ['s', 'SPEAKER'],
        ['h1', 'host'],
        ['h2', 'HOST'],
      ]),
      'h1',
    ],
    ['none without author or host', withParticipants(undefined, [['s', 'SPEAKER']]), undefined],
    ['none for an empty room', decodeRoom('{}'), undefined],
  ])('gives %s', (_, r, userId) => {
    // A built user must have a userId, so undefined here can only mean that no host was found.
    expect(audioRoomHostOf(r)?.userId).toBe(userId);
  });
});

describe('room state helpers', () => {
  // Being recorded and being playable are separate answers: the second and third rows are recorded
  // but give no address, one for a script link and one for a missing stream. Status is compared
  // exactly, so "ended" does not count, and an absent isRecordable is treated like false.
  it.each([
    ['Ended', true, 'https://media.example.com/r.m3u8', true, 'https://media.example.com/r.m3u8'],
    ['Ended', true, 'javascript:alert(1)', true, undefined],
    ['Ended', true, undefined, true, undefined],
    ['Ended', false, 'https://media.example.com/r.m3u8', false, undefined],
    ['Ended', undefined, 'https://media.example.com/r.m3u8', false, undefined],
    ['ended', true, 'https://media.example.com/r.m3u8', false, undefined],
    ['Live', true, 'https://media.example.com/r.m3u8', false, undefined],
  ])(
    'status %j recordable %j stream %j: recorded %j, plays %j',
    (status, isRecordable, streamUrl, recorded, url) => {
      const r = room((b) => {
        b.status = status;
        b.isRecordable = isRecordable;
        b.streamUrl = streamUrl;
      });
      expect(isRecordedRoom(r)).toBe(recorded);
      expect(recordingUrlOf(r)).toBe(url);
    },
  );

  // Either value alone is not enough; the single true row has both channel and token.
  it.each([
    ['ch', 'tok', true],
    ['ch', undefined, false],
    [undefined, 'tok', false],
    [undefined, undefined, false],
  ])('channel %j and token %j: joins audio %j', (channel, token, joins) => {
    const r = room((b) => {
      b.agoraChannelName = channel;
      b.agoraToken = token;
    });
    expect(canJoinAudioChannel(r)).toBe(joins);
  });
});
