/*
 * Checks three decisions about a report: the line that sums up a comment, the place a tap leads to
 * and the kind of row drawn. Small builders decode plain objects through the real serializers, so
 * the functions under test get true models. Each table row pairs the fields of one case with the
 * expected answer, and several rows hold competing fields on purpose to pin which one wins.
 */
import { serializers } from '../../models';
import { MessageContentModel } from '../../models/message_content_model';
import { MessageModel } from '../../models/message_model';
import { ReportedContentModel } from '../../models/reported_content_model';
import { commentSummary, commentTarget, reportedRowKind } from './reported_rows';

const image = { url: 'https://cdn.test/a.jpg', width: 10, height: 10 };
const video = { id: 'v', duration: 1, thumbnail: image, embedUrl: 'https://v.test', variants: [] };
/**
 * The case's fields are spread last, so they may override the default type; the assertion drops
 * the null that decoding may return.
 */
const content = (fields: object) =>
  serializers.decode(MessageContentModel.serializer, { type: 'text', ...fields } as never)!;
/**
 * The spread is shallow: a case that gives `user` or `content` replaces that whole object. The
 * default id "m-1" is the one the thread case expects back.
 */
const message = (fields: object) =>
  serializers.decode(MessageModel.serializer, {
    messageId: 'm-1',
    roomId: 'r-1',
    type: 'text',
    user: { userId: 'u-1', username: 'x' },
    content: { type: 'text' },
    ...fields,
  } as never)!;
const report = (fields: object) =>
  serializers.decode(ReportedContentModel.serializer, fields as never)!;

describe('a reported comment’s line', () => {
  it.each([
    ['its text, trimmed', { text: { body: '  Nice.  ' }, images: [image, image] }, 'Nice.'],
    ['blanks and two images', { text: { body: '   ' }, images: [image, image] }, '2 images'],
    ['three images', { images: [image, image, image] }, '3 images'],
    ['one picture in the list', { images: [image] }, '1 image'],
    ['an image and a video', { image: { ...image, caption: 'c' }, video }, '1 image'],
    ['a video', { video }, '1 video'],
    ['a link preview', { linkPreview: { url: 'https://x.test' } }, '1 link'],
    ['nothing', {}, ''],
  ])('%s', (_case, fields, expected) => {
    // Two blanks-only bodies would hide a fault, so one case adds images: "   " trims to an empty
    // string and the list of two then gives "2 images".
    expect(commentSummary(content(fields))).toBe(expected);
  });
});

describe('where a reported comment leads', () => {
  it.each([
    [
      'a game comment opens its game',
      { postId: 'G-123', postType: 'game' },
      { kind: 'game', gameId: '123' },
    ],
    [
      'a game id that is empty without "G-" leads nowhere',
      { postId: 'G-', postType: 'game' },
      null,
    ],
    [
      'a post comment opens the thread at the comment',
      { postId: 'up-1', postType: 'userPost' },
      { kind: 'thread', postId: 'up-1', postType: 'userPost', messageId: 'm-1' },
    ],
    ['no post leads nowhere', { postId: '' }, null],
  ])('%s', (_case, fields, expected) => {
    // "G-123" loses its prefix and gives "123", while "G-" leaves an empty id and so null instead
    // of a game without an id.
    expect(commentTarget(message(fields))).toEqual(expected);
  });
});

describe('which row a report draws', () => {
  const user = { userId: 'u-2', username: 'y' };
  const comment = {
    messageId: 'm',
    roomId: 'r',
    type: 'text',
    user,
    content: { type: 'text' },
  };
  const post = { id: 'up-1', type: 'userPost', user };
  it.each([
    ['a person first, whatever else it holds', { user, message: comment }, 'user'],
    ['a comment before a post', { message: comment, userPost: post }, 'comment'],
    ['a post', { userPost: post }, 'post'],
    ['only a quiz', { quiz: { id: 'Q-1' } }, null],
    ['nothing', {}, null],
  ])('%s', (_case, fields, expected) => {
    // The first two cases hold two subjects each, so swapping the order of the checks in
    // `reportedRowKind` would fail here.
    expect(reportedRowKind(report(fields))).toBe(expected);
  });
});
