/*
 * Checks messages, their reactions, the parent a reply points to and pages of messages. A message
 * can hold a page as its `children`, and that page holds messages again, so the fixtures nest and
 * a broken part inside fails the outermost read. Round trips compare text, which makes key order
 * and omitted fields part of the test. When several things are missing, a failing nested part is
 * reported ahead of the owner's own missing field. The bare imports bring in nothing by name and
 * matter only for what loading them does.
 */
import { MessageType } from './message_content_model';
import { MessageModel, MessageParentModel, MessagesModel, ReactionModel } from './message_model';
import type { MessageParentModelBuilder } from './message_model';
import './image_model';
import './link_preview_model';
import './page_meta_model';
import './user_model';
import './video_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const decodeMessage = (text: string) => decodeAs(MessageModel, text);
const encodeMessage = (message: MessageModel) => encodeAs(MessageModel, message);
const decodePage = (text: string) => decodeAs(MessagesModel, text);
const encodePage = (page: MessagesModel) => encodeAs(MessagesModel, page);

const user =
  '{"userId":"u-17","username":"courtside","avatarUrl":"https://cdn.example.test/a/17.jpg"}';
const content = '{"type":"text","text":{"body":"Defense wins it","videoTs":0,"ts":1717430400000}}';

const chatMessage = `{
  "messageId": "m-901", "roomId": "r-club-3", "type": "text",
  "user": ${user}, "content": ${content},
  "reactions": [
    {"name": "🔥", "count": 4, "affirmative": true},
    {"name": "👏", "count": 1, "affirmative": false}
  ],
  "messageIndex": 1201, "createdAt": 1717430400500
}`;

/**
 * Its `parent.id` is `m-70`, the `messageId` of commentWithThread, which embeds this reply in its
 * `children`.
 */
const reply = `{
  "messageId": "m-77", "roomId": "P-5521", "type": "text",
  "user": {"userId": "u-2", "username": "rimrunner"},
  "content": {"type": "text", "text": {"body": "Agreed"}},
  "reactions": [{"name": "like", "count": 2, "affirmative": true}],
  "postId": "P-5521", "postType": "userPost",
  "parent": {"id": "m-70", "user": {"userId": "u-2", "username": "rimrunner"},
             "postAuthor": {"userId": "u-9", "username": "baseline"}},
  "adminFlagged": false,
  "createdAt": 1717430499000
}`;

/**
 * Goes from message to page to message again. `adminFlagged` is left out here but false in the
 * embedded reply, and both forms must survive the round trip.
 */
const commentWithThread = `{
  "messageId": "m-70", "roomId": "P-5521", "type": "text",
  "user": {"userId": "u-9", "username": "baseline"},
  "content": {"type": "text", "text": {"body": "Best game of the season"}},
  "reactions": [],
  "postId": "P-5521", "postType": "userPost",
  "children": {"pageMeta": {"hasMore": true, "next": "tok-2"}, "messages": [${reply}]},
  "createdAt": 1717430000000
}`;

describe('MessageModel', () => {
  it.each([
    ['a chat message with reactions', chatMessage],
    ['a reply with its parent', reply],
    ['a comment with the first page of its thread', commentWithThread],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodeMessage(decodeMessage(text))).toBe(compact(text));
  });

  it('writes the required keys first, then the set optional ones in declaration order', () => {
    // The keys stand in exactly the reverse of the expected order, so an encoder that merely kept
    // the input order would fail here.
    const scrambled = `{"createdAt":5,"children":{"pageMeta":{"hasMore":false}},"adminFlagged":true,
      "parent":{},"postType":"news","postId":"N-1","messageIndex":3,"reactions":[],
      "content":${content},"user":${user},"type":"text","roomId":"r","messageId":"m"}`;
    expect(Object.keys(JSON.parse(encodeMessage(decodeMessage(scrambled))))).toEqual([
      'messageId',
      'roomId',
      'type',
      'user',
      'content',
      'reactions',
      'messageIndex',
      'postId',
      'postType',
      'parent',
      'adminFlagged',
      'children',
      'createdAt',
    ]);
  });

  // `reactions` defaults to an empty list, so the written text gains a key. The message's type
  // `image` beside a content of type `text` is accepted: the two are not compared.
  it('reads a message without reactions as having none, and writes them after content', () => {
    const message = decodeMessage(
      `{"messageId":"m","roomId":"r","type":"image","user":${user},"content":${content}}`,
    );
    expect(message.reactions).toEqual([]);
    expect(message.type).toBe(MessageType.image);
    expect(encodeMessage(message)).toBe(
      `{"messageId":"m","roomId":"r","type":"image","user":${compact(user)},"content":${compact(content)},"reactions":[]}`,
    );
  });

  // An empty object keeps the parent present, and it is written back as `{}`; the null in the next
  // case makes it absent.
  it('reads an empty parent as a parent with nothing set', () => {
    const message = decodeMessage(
      `{"messageId":"m","roomId":"r","type":"text","user":${user},"content":${content},"parent":{}}`,
    );
    expect([message.parent!.id, message.parent!.user, message.parent!.postAuthor]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(encodeMessage(message).endsWith('"reactions":[],"parent":{}}')).toBe(true);
  });

  it('reads null optional members as absent', () => {
    const message = decodeMessage(
      `{"messageId":"m","roomId":"r","type":"text","user":${user},"content":${content},
        "parent":null,"children":null,"adminFlagged":null,"messageIndex":null,"extra":{"a":1}}`,
    );
    expect([message.parent, message.children, message.adminFlagged, message.messageIndex]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Supplies a valid `type` and `content`; the cases about either of those spell out their own
  // text.
  const rest = `"type":"text","content":${content}`;
  it.each([
    [
      'no user',
      `{"messageId":"m","roomId":"r",${rest}}`,
      nestedField('MessageModel', 'user', nullField('UserModel', 'userId')),
    ],
    // The nested builders are built again after the first failure, so the user wins.
    [
      'neither messageId nor user',
      `{"roomId":"r",${rest}}`,
      nestedField('MessageModel', 'user', nullField('UserModel', 'userId')),
    ],
    [
      'an empty user',
      `{"messageId":"m","roomId":"r",${rest},"user":{}}`,
      nullField('UserModel', 'userId'),
    ],
    [
      'no messageId',
      `{"roomId":"r",${rest},"user":${user}}`,
      nullField('MessageModel', 'messageId'),
    ],
    ['no roomId', `{"messageId":"m",${rest},"user":${user}}`, nullField('MessageModel', 'roomId')],
    [
      'no type',
      `{"messageId":"m","roomId":"r","content":${content},"user":${user}}`,
      nullField('MessageModel', 'type'),
    ],
    [
      'no content',
      `{"messageId":"m","roomId":"r","type":"text","user":${user}}`,
      nestedField('MessageModel', 'content', nullField('MessageContentModel', 'type')),
    ],
    [
      'a reaction without affirmative',
      `{"messageId":"m","roomId":"r",${rest},"user":${user},"reactions":[{"name":"like","count":1}]}`,
      nullField('ReactionModel', 'affirmative'),
    ],
    [
      'a thread page without pageMeta',
      `{"messageId":"m","roomId":"r",${rest},"user":${user},"children":{"messages":[]}}`,
      nestedField('MessagesModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
  ])('fails to read a message with %s', (_, text, inner) => {
    // The thread case shows the depth: `children` fails while it is being read, so the tail names
    // MessagesModel and its cursor, while the start still names MessageModel.
    const message = errorOf(() => decodeMessage(text));
    expect(message).toMatch(/^Deserializing '.*' to 'MessageModel' failed due to: /);
    expect(message.endsWith(`failed due to: ${inner}`)).toBe(true);
  });

  it('fails with the missing messageId when the nested parts build', () => {
    // All nested parts come filled from a good message, so they build, and the missing `messageId`
    // is what gets reported.
    const ok = decodeMessage(chatMessage);
    expect(() => ok.rebuild((b) => (b.messageId = undefined))).toThrow(
      nullField('MessageModel', 'messageId'),
    );
  });

  // Both nested parts are untouched and would fail; `user` is named because it comes before
  // `content` in the field order.
  it('fails on an untouched user before an untouched content', () => {
    expect(() => MessageModel.build(() => {})).toThrow(
      nestedField('MessageModel', 'user', nullField('UserModel', 'userId')),
    );
  });

  it('tells apart messages whose reactions differ only in order', () => {
    const message = decodeMessage(chatMessage);
    const reordered = message.rebuild((b) => {
      // Takes the first reaction out and appends it, so both lists hold equal elements and differ
      // in position only.
      const first = b.reactions.get(0);
      b.reactions.removeAt(0);
      b.reactions.add(first);
    });
    expect(reordered.reactions.map((r) => r.name)).toEqual(['👏', '🔥']);
    expect(reordered.equals(message)).toBe(false);
  });

  it('keeps an applied reaction change in a copy only', () => {
    const message = decodeMessage(chatMessage);
    // An element is changed by replacing it with a rebuilt copy: index 1 goes from count 1 to 0
    // and is then dropped by `removeWhere`, which leaves the 🔥 entry with its count of 4.
    const changed = message.rebuild((b) => {
      b.reactions.set(
        1,
        b.reactions.get(1).rebuild((r) => (r.count = 0)),
      );
      b.reactions.removeWhere((r) => r.count === 0);
    });
    expect(changed.reactions.map((r) => r.name)).toEqual(['🔥']);
    expect(message.reactions).toHaveLength(2);
  });

  it('treats equal text and equal fields as equal, with equal hashes', () => {
    const a = decodeMessage(reply);
    // Decoded from the encoding of `a`, so equality has to come from the field values, nested
    // parent and users included.
    const b = decodeMessage(encodeMessage(a));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.rebuild((m) => (m.adminFlagged = true)))).toBe(false);
  });

  it('holds a 64-bit time as an exact number', () => {
    // This is 2^53 - 1, the point up to which a JavaScript number holds every integer exactly.
    // Larger 64-bit values could be rounded when the JSON is parsed.
    const message = decodeMessage(chatMessage).rebuild((b) => (b.createdAt = 9007199254740991));
    expect(decodeMessage(encodeMessage(message)).createdAt).toBe(9007199254740991);
  });
});

describe('ReactionModel', () => {
  const decode = (text: string) => decodeAs(ReactionModel, text);

  // The first missing field in the order `name`, `count`, `affirmative` is the one reported: `{}`
  // lacks all three and names `name`.
  it.each([
    ['{}', 'name'],
    ['{"affirmative":true,"count":1}', 'name'],
    ['{"name":"like","affirmative":true}', 'count'],
    ['{"name":"like","count":3}', 'affirmative'],
  ])('fails to read %s naming %s', (text, field) => {
    // Compared in full, which also pins that the message quotes the input text.
    expect(errorOf(() => decode(text))).toBe(
      `Deserializing '${text}' to 'ReactionModel' failed due to: ${nullField('ReactionModel', field)}`,
    );
  });

  // Both values are falsy in JavaScript, so a truthiness test in place of a null check would
  // reject or drop them.
  it('keeps a zero count and a false flag', () => {
    const reaction = decode('{"name":"flag","count":0,"affirmative":false}');
    expect([reaction.count, reaction.affirmative]).toEqual([0, false]);
    expect(encodeAs(ReactionModel, reaction)).toBe('{"name":"flag","count":0,"affirmative":false}');
  });

  it('rejects a fractional count', () => {
    expect(() => decode('{"name":"like","count":1.5,"affirmative":true}')).toThrow(
      /to 'ReactionModel' failed due to/,
    );
  });
});

describe('MessageParentModel', () => {
  // Both fields hold a user, so the field name in the error is what tells them apart. Each update
  // sets one required part and leaves the other missing: `username` without `userId`, then the
  // reverse.
  it.each([
    ['user', (b: MessageParentModelBuilder) => (b.user.username = 'x'), 'userId'],
    ['postAuthor', (b: MessageParentModelBuilder) => (b.postAuthor.userId = 'u'), 'username'],
  ])('reports a failing %s by its field', (field, update, missing) => {
    expect(() => MessageParentModel.build(update)).toThrow(
      nestedField('MessageParentModel', field, nullField('UserModel', missing)),
    );
  });

  // Neither nested user was touched, so both count as absent and their required fields cause no
  // failure.
  it('builds with nothing set', () => {
    expect(MessageParentModel.build(() => {}).id).toBeUndefined();
  });
});

describe('MessagesModel', () => {
  it('reads a page and writes it back unchanged', () => {
    const page = `{"pageMeta":{"hasMore":true,"next":"c2"},"messages":[${chatMessage},${commentWithThread}]}`;
    expect(encodePage(decodePage(page))).toBe(compact(page));
    expect(decodePage(page).messages.map((m) => m.messageId)).toEqual(['m-901', 'm-70']);
  });

  it('reads a last page without messages as empty, writing the empty list', () => {
    const page = decodePage('{"pageMeta":{"hasMore":false}}');
    expect(page.messages).toEqual([]);
    expect(encodePage(page)).toBe('{"pageMeta":{"hasMore":false},"messages":[]}');
  });

  // A missing `pageMeta` fails in the page's build and is wrapped with the field's name, while an
  // empty one fails in its own read.
  it.each([
    ['{}', nestedField('MessagesModel', 'pageMeta', nullField('PageMetaModel', 'hasMore'))],
    [
      `{"messages":[${chatMessage}]}`,
      nestedField('MessagesModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    ],
    ['{"pageMeta":{}}', nullField('PageMetaModel', 'hasMore')],
  ])('fails to read %s', (text, inner) => {
    const message = errorOf(() => decodePage(text));
    expect(message).toMatch(/^Deserializing '.*' to 'MessagesModel' failed due to: /);
    expect(message.endsWith(`failed due to: ${inner}`)).toBe(true);
  });

  // The second entry has `roomId` alone. Its failure costs the valid first message too; no partial
  // page is returned.
  it('fails the whole page when one message is malformed', () => {
    const bad = `{"pageMeta":{"hasMore":false},"messages":[${chatMessage},{"roomId":"r"}]}`;
    expect(errorOf(() => decodePage(bad))).toMatch(/to 'MessagesModel' failed due to: /);
  });
});
