import './image_model';
import './link_preview_model';
import './message_content_model';
import './message_model';
import './page_meta_model';
import './unreads_model';
import './user_model';
import './video_model';
import { RoomModel, RoomResponse, RoomsModel, RoomsResponse } from './room_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const message = (id: string, index: number, body: string) =>
  `{"messageId":"${id}","roomId":"r-club-3","type":"text",` +
  `"user":{"userId":"u-4","username":"fastbreak"},` +
  `"content":{"type":"text","text":{"body":"${body}","videoTs":0,"ts":1717430400000}},` +
  `"reactions":[],"messageIndex":${index}}`;

const clubRoom = `{
  "roomId": "r-club-3", "server": "chat-eu-1", "name": "Harbor Hawks", "description": "Team chat",
  "avatarUrl": "https://cdn.example.test/club/3.png", "badgeUrl": "https://cdn.example.test/b/v.png",
  "badgeText": "LIVE", "memberCount": 1843, "hasNewMessage": true, "joined": true, "type": "club",
  "canModerate": false, "unreadCount": 7, "lastReadMessageIndex": 1194,
  "lastMessage": ${message('m-1201', 1201, 'Tip-off in 5')},
  "lastReadMessage": ${message('m-1194', 1194, 'Lineups are out')},
  "pinnedMessage": ${message('m-1000', 1000, 'Be kind')}
}`;

const dmRoom =
  '{"roomId":"r-dm-88","name":"courtside","joined":false,"type":"directMessage","unreadCount":0}';

describe('RoomModel', () => {
  const decode = (text: string) => decodeAs(RoomModel, text);
  const encode = (room: RoomModel) => encodeAs(RoomModel, room);

  it.each([
    ['a team room with its three messages', clubRoom],
    ['a direct-message room not yet joined', dmRoom],
    ['an empty room', '{}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encode(decode(text))).toBe(compact(text));
  });

  it('reads an empty object as a room with nothing set', () => {
    const room = decode('{}');
    expect(room.equals(RoomModel.build(() => {}))).toBe(true);
    expect([room.roomId, room.joined, room.unreadCount, room.lastMessage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes exactly the set keys in declaration order', () => {
    const room = RoomModel.build((b) => {
      b.unreadCount = 2;
      b.type = 'groupChat';
      b.name = 'Pickup Tuesday';
      b.roomId = 'r-g-1';
    });
    expect(encode(room)).toBe(
      '{"roomId":"r-g-1","name":"Pickup Tuesday","type":"groupChat","unreadCount":2}',
    );
  });

  it.each(['broadcast', 'Club', ''])('keeps an unknown room type %j unchanged', (type) => {
    const text = `{"roomId":"r","type":${JSON.stringify(type)}}`;
    expect(decode(text).type).toBe(type);
    expect(encode(decode(text))).toBe(text);
  });

  it('reads null members as absent and skips unknown keys', () => {
    const room = decode('{"roomId":"r","pinnedMessage":null,"unreadCount":null,"mutedUntil":5}');
    expect([room.pinnedMessage, room.unreadCount]).toEqual([undefined, undefined]);
    expect(encode(room)).toBe('{"roomId":"r"}');
  });

  it.each(['lastMessage', 'lastReadMessage', 'pinnedMessage'] as const)(
    'fails to build after reading an unset %s without filling it',
    (field) => {
      expect(() =>
        decode(dmRoom).rebuild((b) => {
          void b[field];
        }),
      ).toThrow(
        nestedField(
          'RoomModel',
          field,
          nestedField('MessageModel', 'user', nullField('UserModel', 'userId')),
        ),
      );
    },
  );

  it('unpins by assigning no builder, leaving the other messages', () => {
    const room = decode(clubRoom);
    const unpinned = room.rebuild((b) => Object.assign(b, { pinnedMessage: undefined }));
    expect(unpinned.pinnedMessage).toBeUndefined();
    expect(unpinned.lastMessage!.equals(room.lastMessage!)).toBe(true);
    expect(Object.keys(JSON.parse(encode(unpinned))).slice(-2)).toEqual([
      'lastMessage',
      'lastReadMessage',
    ]);
  });

  it('changes read state in a copy only', () => {
    const room = decode(clubRoom);
    const read = room.rebuild((b) => {
      b.unreadCount = 0;
      b.hasNewMessage = false;
      b.lastReadMessageIndex = 1201;
    });
    expect([read.unreadCount, read.hasNewMessage, read.lastReadMessageIndex]).toEqual([
      0,
      false,
      1201,
    ]);
    expect([room.unreadCount, room.hasNewMessage]).toEqual([7, true]);
    expect(read.equals(room)).toBe(false);
  });

  it('fails the whole room when its last message lacks messageId', () => {
    const text = `{"roomId":"r","name":"n","lastMessage":${message('x', 1, 'b').replace('"messageId":"x",', '')}}`;
    const error = errorOf(() => decode(text));
    expect(error).toMatch(
      /^Deserializing '.*' to 'RoomModel' failed due to: Deserializing '.*' to 'MessageModel'/,
    );
    expect(error.endsWith(nullField('MessageModel', 'messageId'))).toBe(true);
  });
});

describe('RoomsModel', () => {
  const decode = (text: string) => decodeAs(RoomsModel, text);
  const encode = (rooms: RoomsModel) => encodeAs(RoomsModel, rooms);

  it('reads the first page of the room list and writes it back unchanged', () => {
    const text = `{"unreads":{"dmsCount":3,"teamChatsCount":1,"groupChatsCount":0},
      "pageMeta":{"hasMore":true,"next":"o-20"},"rooms":[${clubRoom},${dmRoom}]}`;
    const page = decode(text);
    expect(page.rooms!.map((r) => r.roomId)).toEqual(['r-club-3', 'r-dm-88']);
    expect(encode(page)).toBe(compact(text));
  });

  it.each([
    ['without unreads', '{"pageMeta":{"hasMore":false},"rooms":[]}'],
    ['empty', '{}'],
  ])('reads a page %s, leaving the absent parts absent', (_, text) => {
    const page = decode(text);
    expect(page.unreads).toBeUndefined();
    expect(encode(page)).toBe(text);
  });

  it.each([
    ['unreads', '{"unreads":{"dmsCount":1.5}}', /to 'UnreadsModel' failed due to/],
    [
      'pageMeta',
      '{"pageMeta":{"next":"x"}}',
      new RegExp(nullField('PageMetaModel', 'hasMore').replace(/\./g, '\\.')),
    ],
    ['rooms', '{"rooms":[{"lastMessage":{}}]}', /to 'MessageModel' failed due to/],
  ])('fails as a whole when %s is malformed', (_, text, pattern) => {
    const error = errorOf(() => decode(text));
    expect(error).toMatch(/^Deserializing '.*' to 'RoomsModel' failed due to: /);
    expect(error).toMatch(pattern);
  });

  it('builds a touched empty unreads as counters with nothing set', () => {
    const page = RoomsModel.build((b) => void b.unreads);
    expect(encode(page)).toBe('{"unreads":{}}');
  });

  it('reports an incomplete cursor under pageMeta', () => {
    expect(() => RoomsModel.build((b) => void b.pageMeta)).toThrow(
      nestedField('RoomsModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    );
  });
});

describe('RoomResponse', () => {
  const decode = (text: string) => decodeAs(RoomResponse, text);
  const encode = (response: RoomResponse) => encodeAs(RoomResponse, response);

  it('reads a room with its first page and writes it back unchanged', () => {
    const text = `{"room":${dmRoom},"messages":{"pageMeta":{"hasMore":true,"next":"n2"},
      "messages":[${message('m-3', 3, 'see you there')},${message('m-2', 2, 'who is going?')}]}}`;
    const response = decode(text);
    expect(response.messages!.messages.map((m) => m.messageIndex)).toEqual([3, 2]);
    expect(encode(response)).toBe(compact(text));
  });

  it('reads a response with only the room, messages absent', () => {
    const response = decode(`{"room":${dmRoom}}`);
    expect(response.messages).toBeUndefined();
    expect(encode(response)).toBe(`{"room":${dmRoom}}`);
  });

  it('reports a page without a cursor under messages', () => {
    expect(() => RoomResponse.build((b) => void b.messages)).toThrow(
      nestedField(
        'RoomResponse',
        'messages',
        nestedField('MessagesModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
      ),
    );
  });
});

describe('RoomsResponse', () => {
  const decode = (text: string) => decodeAs(RoomsResponse, text);
  const encode = (response: RoomsResponse) => encodeAs(RoomsResponse, response);

  it('reads a page with joined rooms and writes it back unchanged', () => {
    const text = `{"pageMeta":{"hasMore":false},"rooms":[${dmRoom}],"joinedRooms":[${clubRoom}]}`;
    expect(encode(decode(text))).toBe(compact(text));
  });

  it('reads only a cursor as an empty page without joined rooms', () => {
    const response = decode('{"pageMeta":{"hasMore":false}}');
    expect(response.rooms).toEqual([]);
    expect(response.joinedRooms).toBeUndefined();
    expect(encode(response)).toBe('{"pageMeta":{"hasMore":false},"rooms":[]}');
  });

  it.each([
    ['{}', nestedField('RoomsResponse', 'pageMeta', nullField('PageMetaModel', 'hasMore'))],
    [
      `{"rooms":[${dmRoom}]}`,
      nestedField('RoomsResponse', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
  ])('fails to read %s naming pageMeta', (text, inner) => {
    expect(
      errorOf(() => decode(text)).endsWith(`' to 'RoomsResponse' failed due to: ${inner}`),
    ).toBe(true);
  });

  it('writes an explicitly empty joined list', () => {
    const response = RoomsResponse.build((b) => {
      b.pageMeta.hasMore = true;
      b.joinedRooms.clear();
    });
    expect(encode(response)).toBe('{"pageMeta":{"hasMore":true},"rooms":[],"joinedRooms":[]}');
  });
});
