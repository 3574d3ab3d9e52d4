/*
 * Runs the push service end to end over HTTP: a token is issued, registered for the signed-in
 * person and listened to, then a message is triggered through the `/__test` controls. Registration
 * and the feed go through the app's own API client, while plain `fetch` handles the stream and the
 * controls. Streams are closed in `finally`, so a failed expectation does not leave one open.
 */
import { NotificationModel, readJson, serializers } from '../../src/models';
import { Apis } from '../../src/services/api/apis';
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

async function newToken(): Promise<string> {
  const reply = await fetch(`${h.origin}/__push/tokens`, { method: 'POST' });
  return ((await reply.json()) as { token: string }).token;
}

/** A device listening under `token`: the events' data lines, as they come. */
async function listen(token: string) {
  const controller = new AbortController();
  const reply = await fetch(`${h.origin}/__push/tokens/${token}/messages`, {
    signal: controller.signal,
  });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  // Kept between calls to `next`, because one chunk may carry several events and the later ones
  // must wait for the next call.
  let buffered = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const line = buffered.split('\n\n').find((event) => event.startsWith('data: '));
        if (line) {
          // Drops everything up to the end of the event, including comment events before it; the 2
          // is its blank-line ending. For `: open` followed by `data: {}`, the event starts at 8
          // and is 8 long, so the cut falls at 18.
          buffered = buffered.slice(buffered.indexOf(line) + line.length + 2);
          return JSON.parse(line.slice('data: '.length));
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        // `stream: true` holds back a character whose bytes are split between two chunks.
        buffered += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const post = (path: string, body: unknown) =>
  fetch(`${h.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the push service', () => {
  it("a comment on the person's post reaches their registered device and their feed", async () => {
    const token = await newToken();
    // The second argument names the token being replaced; `null` means there was none.
    await Apis.instance.updateDeviceRegistration(token, null);
    const postId = (await (
      await post('/__test/scenarios/fan-with-a-post', { uid: h.me.uid, username: 'tess_test' })
    ).json()) as { postId: string };
    // Opened before the comment is sent, since `delivered` counts devices listening at that
    // moment.
    const device = await listen(token);
    try {
      const sent = await post(`/__test/posts/${postId.postId}/comments`, {
        userId: 'u-ben',
        text: 'Same here!',
      });
      const { commentId, delivered } = (await sent.json()) as {
        commentId: string;
        delivered: number;
      };
      expect(delivered).toBe(1);
      const message = (await device.next()) as { data: { notificationModel: string } };
      // The notification travels as a JSON string inside the message's data, so it is parsed a
      // second time here.
      const model = serializers.decode(
        NotificationModel.serializer,
        readJson(message.data.notificationModel),
      )!;
      expect(model).toMatchObject({
        type: 'commentOnPost',
        postId: postId.postId,
        postType: 'userPost',
        commentId,
        body: 'Same here!',
      });
      expect(model.user?.username).toBe('benbuckets');
      const feed = await Apis.instance.listNotifications(false, null, false);
      expect(feed.notifications?.[0]).toMatchObject({ commentId, isUnread: true });
    } finally {
      device.close();
    }
  });

  it('a new token replaces the old one, and a removed registration hears nothing', async () => {
    const [first, second] = [await newToken(), await newToken()];
    await Apis.instance.updateDeviceRegistration(first, null);
    // Naming `first` as the previous token ends its registration. Both streams are then opened, so
    // a count of 1 shows that the old device is left out although it is listening.
    await Apis.instance.updateDeviceRegistration(second, first);
    const device = await listen(second);
    const old = await listen(first);
    try {
      const push = () => post(`/__test/push/${h.me.uid}`, { data: { postId: 'up-101' } });
      expect(await (await push()).json()).toEqual({ delivered: 1 });
      expect(await device.next()).toEqual({ notification: null, data: { postId: 'up-101' } });
      await Apis.instance.deleteDeviceRegistration(second);
      // The device's stream is still open at this point, so 0 shows that delivery follows the
      // registration, not the connection.
      expect(await (await push()).json()).toEqual({ delivered: 0 });
    } finally {
      device.close();
      old.close();
    }
  });

  // The first token has the right form but was not issued; the second decodes to text with a slash
  // and fails the form check. Both end in the same 404.
  it.each([
    ['an unknown token', 'GET', '/__push/tokens/0123456789abcdef0123456789abcdef/messages', 404],
    ['a token of another form', 'GET', '/__push/tokens/..%2Fx/messages', 404],
  ])('%s is not listened to', async (_name, method, path, status) => {
    expect((await fetch(`${h.origin}${path}`, { method })).status).toBe(status);
  });

  it.each([
    ['data that is not a map', `/__test/push/u-ava`, { data: ['x'] }],
    ['a data value that is not text', `/__test/push/u-ava`, { data: { postId: 3 } }],
    [
      'a comment on a post that does not exist',
      '/__test/posts/nope/comments',
      { userId: 'u-ben', text: 'hi' },
    ],
    ['a comment by nobody', '/__test/posts/up-101/comments', { userId: 'u-nobody', text: 'hi' }],
    ['an empty comment', '/__test/posts/up-101/comments', { userId: 'u-ben', text: ' ' }],
  ])('the controls refuse %s', async (_name, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
