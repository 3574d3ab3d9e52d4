import { ParticipantModel } from './audio_room_model';
import { serializers } from './serializers';
import {
  GameChatModel,
  GameClapCountModel,
  ReactionUpdateModel,
  SocketPayloadModel,
  isKnownPayloadType,
  socketPayloadTypes,
  type SocketPayloadType,
} from './socket_payload_model';
import { readJson, writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodeFrame = (text: string) => decodeAs(SocketPayloadModel, text);
const encodeFrame = (frame: SocketPayloadModel) => encodeAs(SocketPayloadModel, frame);

const user = (id: string) => `{"userId":"${id}","username":"${id}_name"}`;
const message =
  `{"messageId":"m-77","roomId":"room-lakeside","type":"text","user":${user('u2')},` +
  '"content":{"type":"text","text":{"body":"Defence wins titles"}},"reactions":[{"name":"fire","count":2,"affirmative":true}],' +
  '"createdAt":1730262000000}';
const participant = (id: string, role: string, claps?: number) =>
  `{"user":${user(id)},"participantType":"${role}"${claps === undefined ? '' : `,"clapsCount":${claps}`}}`;
const game =
  '{"gameId":"g-1001","roomId":"room-g-1001","host":{"teamId":"t-hc","score":88},"guest":{"teamId":"t-nf","score":84},"statusNum":2}';

// One frame of each kind the app acts on, as the server sends it.
const frames: Record<SocketPayloadType, string> = {
  newMessage: `{"payloadType":"newMessage","message":${message}}`,
  updateMessage: `{"payloadType":"updateMessage","message":${message}}`,
  updateReaction:
    '{"payloadType":"updateReaction","reactionUpdate":{"messageId":"m-77","name":"fire","count":3,"userId":"u5","affirmative":true}}',
  deleteMessage: `{"payloadType":"deleteMessage","message":${message}}`,
  groupChatUserBlocked: `{"payloadType":"groupChatUserBlocked","participant":${participant('u9', 'PARTICIPANT')}}`,
  audioRoomUserJoin: `{"payloadType":"audioRoomUserJoin","participant":${participant('u3', 'PARTICIPANT')}}`,
  audioRoomUserLeft: `{"payloadType":"audioRoomUserLeft","participant":${participant('u3', 'PARTICIPANT')}}`,
  audioRoomUserRoleChanged: `{"payloadType":"audioRoomUserRoleChanged","participant":${participant('u3', 'SPEAKER')},"host":${participant('u1', 'HOST')}}`,
  audioRoomUserMute: `{"payloadType":"audioRoomUserMute","participant":${participant('u3', 'SPEAKER')}}`,
  audioRoomUserBlocked: '{"payloadType":"audioRoomUserBlocked"}',
  audioRoomEnded: '{"payloadType":"audioRoomEnded"}',
  audioRoomClap: `{"payloadType":"audioRoomClap","host":${participant('u4', 'PARTICIPANT')},"participants":[${participant('u1', 'HOST', 13)},${participant('u3', 'SPEAKER', 2)}]}`,
  clapCount:
    '{"payloadType":"clapCount","gameClapCount":{"gameId":"g-1001","hostClapReactionCount":140,"guestClapReactionCount":97}}',
  liveScore: `{"payloadType":"liveScore","liveScore":${game}}`,
};

describe('SocketPayloadModel', () => {
  it.each(Object.entries(frames))('reads a %s frame and writes it back unchanged', (kind, text) => {
    const frame = decodeFrame(text);
    expect(frame.payloadType).toBe(kind);
    expect(encodeFrame(frame)).toBe(text);
  });

  it('lists every frame kind once', () => {
    expect(new Set(socketPayloadTypes).size).toBe(socketPayloadTypes.length);
    expect(Object.keys(frames).sort()).toEqual([...socketPayloadTypes].sort());
  });

  it('reads a frame of a kind outside the vocabulary, and skips undeclared keys', () => {
    const frame = decodeFrame('{"payloadType":"audioRoomPoll","poll":{"id":"x"},"host":{}}');
    expect(frame.payloadType).toBe('audioRoomPoll');
    expect(isKnownPayloadType(frame.payloadType)).toBe(false);
    expect(encodeFrame(frame)).toBe('{"payloadType":"audioRoomPoll","host":{}}');
  });

  it('writes payloadType first, then set members in declaration order', () => {
    const frame = SocketPayloadModel.build((b) => {
      b.participants.add(ParticipantModel.build((p) => void (p.participantType = 'SPEAKER')));
      b.host.participantType = 'HOST';
      b.payloadType = 'audioRoomClap';
    });
    expect(encodeFrame(frame)).toBe(
      '{"payloadType":"audioRoomClap","host":{"participantType":"HOST"},"participants":[{"participantType":"SPEAKER"}]}',
    );
  });

  it.each([
    [
      'no payloadType',
      '{"message":null}',
      'Tried to construct class "SocketPayloadModel" with null for non-nullable field "payloadType".',
    ],
    ['a null payloadType', '{"payloadType":null}', 'non-nullable field "payloadType"'],
    [
      'a reaction update without affirmative',
      '{"payloadType":"updateReaction","reactionUpdate":{"messageId":"m","name":"fire","count":1,"userId":"u"}}',
      'Tried to construct class "ReactionUpdateModel" with null for non-nullable field "affirmative".',
    ],
    [
      'a message without its id',
      `{"payloadType":"newMessage","message":${message.replace('"messageId":"m-77",', '')}}`,
      'Tried to construct class "MessageModel" with null for non-nullable field "messageId".',
    ],
    [
      'a payloadType that is not text',
      '{"payloadType":7}',
      /^Deserializing '\{"payloadType":7\}' to 'SocketPayloadModel'/,
    ],
  ])('fails to read a frame with %s', (_, text, error) => {
    expect(() => decodeFrame(text)).toThrow(error);
  });

  it('names the member whose nested builder fails', () => {
    expect(() =>
      SocketPayloadModel.build((b) => {
        b.payloadType = 'updateReaction';
        b.reactionUpdate.messageId = 'm';
      }),
    ).toThrow(
      'Tried to build class "SocketPayloadModel" but nested builder for field "reactionUpdate" threw: ' +
        'Tried to construct class "ReactionUpdateModel" with null for non-nullable field "name".',
    );
  });

  it.each([
    ['newMessage', true],
    ['audioRoomEnded', true],
    ['NewMessage', false],
    ['liveScore ', false],
    ['', false],
  ])('knows the kind %j: %j', (value, known) => {
    expect(isKnownPayloadType(value)).toBe(known);
  });
});

describe('ReactionUpdateModel', () => {
  it.each(['messageId', 'name', 'count', 'userId', 'affirmative'])(
    'fails to build without %s, checking in declaration order',
    (missing) => {
      const values: Record<string, unknown> = {
        messageId: 'm',
        name: 'fire',
        count: 0,
        userId: 'u',
        affirmative: false,
      };
      const fields = Object.keys(values);
      const b = ReactionUpdateModel.builder() as unknown as Record<string, unknown>;
      // Only fields after the missing one are set, so any earlier check would fire first.
      for (const f of fields.slice(fields.indexOf(missing) + 1)) b[f] = values[f];
      for (const f of fields.slice(0, fields.indexOf(missing))) b[f] = values[f];
      expect(() => (b as unknown as { build(): unknown }).build()).toThrow(
        `Tried to construct class "ReactionUpdateModel" with null for non-nullable field "${missing}".`,
      );
    },
  );

  it('writes all five keys in declaration order', () => {
    const update = ReactionUpdateModel.build((b) => {
      b.affirmative = false;
      b.userId = 'u';
      b.count = 0;
      b.name = 'fire';
      b.messageId = 'm';
    });
    expect(encodeAs(ReactionUpdateModel, update)).toBe(
      '{"messageId":"m","name":"fire","count":0,"userId":"u","affirmative":false}',
    );
  });
});

describe('GameChatModel and GameClapCountModel', () => {
  const chat =
    `{"game":${game},"messages":{"pageMeta":{"hasMore":true,"next":"n2"},"messages":[${message}]},` +
    '"roomId":"room-g-1001","clapCount":{"gameId":"g-1001","hostClapReactionCount":140,"guestClapReactionCount":97}}';

  it.each([
    [GameChatModel, chat],
    [GameChatModel, '{}'],
    [GameClapCountModel, '{}'],
    [GameClapCountModel, '{"gameId":"g-1","guestClapReactionCount":0}'],
  ])('%p reads %s and writes it back unchanged', (type, text) => {
    const read = serializers.decode(type.serializer as never, readJson(text));
    expect(writeJson(serializers.encode(type.serializer as never, read as never))).toBe(text);
  });

  it('reads an empty chat with every field absent', () => {
    const empty = serializers.decode(GameChatModel.serializer, readJson('{}'))!;
    expect([empty.game, empty.messages, empty.roomId, empty.clapCount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('names the chat member whose nested builder fails', () => {
    expect(() => GameChatModel.build((b) => void b.messages)).toThrow(
      'Tried to build class "GameChatModel" but nested builder for field "messages" threw: ',
    );
  });
});
