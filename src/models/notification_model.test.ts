import { NotificationModel, NotificationsResponse } from './notification_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const notification = {
  id: 'n-90211',
  ts: 1718822400000,
  type: 'commentOnPost',
  titleSuffix: 'commented on your post',
  body: 'That fourth-quarter run was unreal.',
  imageUrl: 'https://media.example.test/n/90211.jpg',
  commentId: 'm-4410',
  postId: 'up-3321',
  postType: 'userPost',
  gameId: 'g-0042300401',
  quizId: 'Q-118',
  roomId: 'r-hawks-lounge',
  isUnread: true,
  user: {
    userId: 'u-77',
    username: 'coachmara',
    fullName: 'Mara Quist',
    isFollowing: false,
    isFollowed: true,
  },
};

const page = JSON.stringify({
  pageMeta: { hasMore: true, next: 'bjo5MDIxMQ' },
  notificationCount: 4,
  unreads: { dmsCount: 1, groupChatsCount: 2 },
  notifications: [
    notification,
    { id: 'n-90210', ts: 1718818800000, type: 'follow', user: notification.user },
  ],
});

const decodeOne = (text: string) => decodeAs(NotificationModel, text);
const encodeOne = (value: NotificationModel) => encodeAs(NotificationModel, value);

describe('NotificationModel', () => {
  it.each([
    ['a full notification', JSON.stringify(notification)],
    ['an empty object', '{}'],
    ['a type the app does not know', '{"ts":1718822400000,"type":"seasonRecap"}'],
    ['ts 0', '{"ts":0,"type":"postLike"}'],
  ])('reads and writes back %s', (_, text) => {
    expect(encodeOne(decodeOne(text)!)).toBe(text);
  });

  it('reads an empty object with every field absent', () => {
    const value = decodeOne('{}')!;
    expect(value.equals(NotificationModel.build(() => {}))).toBe(true);
    expect(value.type).toBeUndefined();
    expect(value.user).toBeUndefined();
  });

  it('reads a push payload that carries a type key', () => {
    const value = decodeOne('{"$":"NotificationModel","type":"directMessage","roomId":"r-1"}')!;
    expect(encodeOne(value)).toBe('{"type":"directMessage","roomId":"r-1"}');
  });

  it.each([
    ['ts as a string', '{"ts":"1718822400000"}'],
    ['ts with a fraction', '{"ts":1.5}'],
    ['a user without userId', '{"user":{"username":"coachmara"}}'],
  ])('fails to read %s', (_, text) => {
    expect(() => decodeOne(text)).toThrow(
      /^Deserializing '.*' to 'NotificationModel' failed due to: /s,
    );
  });

  it('changes only the follow flag of its user on rebuild', () => {
    const value = decodeOne(JSON.stringify(notification))!;
    const followed = value.rebuild((b) => void (b.user.isFollowing = true));
    expect(encodeOne(followed)).toBe(
      JSON.stringify({ ...notification, user: { ...notification.user, isFollowing: true } }),
    );
  });
});

describe('NotificationsResponse', () => {
  const decodePage = (text: string) => decodeAs(NotificationsResponse, text);

  it('reads a page and writes back the same JSON, in reply order', () => {
    const value = decodePage(page);
    expect(value.notifications!.map((n) => n.id)).toEqual(['n-90211', 'n-90210']);
    expect(encodeAs(NotificationsResponse, value)).toBe(page);
  });

  it('reads a page without notifications and pageMeta', () => {
    const value = decodePage('{"notificationCount":0}');
    expect(value.notifications).toBeUndefined();
    expect(value.pageMeta).toBeUndefined();
  });

  it.each([
    [
      'pageMeta without hasMore',
      '{"pageMeta":{"next":"x"}}',
      /Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore"\.$/,
    ],
    [
      'a null notification',
      '{"notifications":[null]}',
      /^Deserializing '.*' to 'NotificationsResponse' failed due to: /s,
    ],
  ])('fails to read %s', (_, text, message) => {
    expect(() => decodePage(text)).toThrow(message);
  });
});
