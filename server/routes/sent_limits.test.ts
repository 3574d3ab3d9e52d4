/*
 * Sends raw requests to the server to check the limits it sets itself on texts, links, device
 * registrations and reports, whatever a client does. The call helper reduces each reply to its
 * status and error code, and the tests compare that pair with constants such as ok and tooLong.
 * Where the pair cannot show what was kept, they look into the server's store. Calls within a test
 * run strictly in order, because a later answer depends on what the earlier calls left behind.
 */
import { REPORT_RATE } from './accounts/moderation_routes';
import { createAccountThrough } from '../test_support';
import { setUpSignedInHarness, type Account } from './api_test_harness';
import { tagged, textMessage } from './content_test_support';

const h = setUpSignedInHarness();

/**
 * Headers.get gives null for an absent header, so a plain success reads [200, null]. The content
 * type is sent only along with a body.
 */
async function call(who: Account, method: string, path: string, body?: string) {
  const reply = await fetch(`${h.origin}${path}`, {
    method,
    headers: {
      'X-firebase-token': who.idToken,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
  // The body is read to its end although it is not used, so that the connection is free again.
  await reply.arrayBuffer();
  return [reply.status, reply.headers.get('x-error-code')] as const;
}

const ok = [200, null] as const;
const tooLong = [400, 'TEXT_TOO_LONG'] as const;
const badLink = [400, 'LINK_INVALID'] as const;
const profile = (fields: object) => tagged('UpdateUserRequest', fields);

describe('texts people send are bounded', () => {
  it.each<[string, string, string, (n: number) => string, number]>([
    ['a direct message', 'POST', '/v1/users/u-ava/dm', (n) => textMessage('x'.repeat(n)), 5000],
    ['a comment', 'POST', '/v1/rooms/up-101/messages', (n) => textMessage('y'.repeat(n)), 5000],
    [
      'a message with a link',
      'POST',
      '/v1/users/u-ava/dm',
      (n) =>
        tagged('SendMessageRequest', {
          content: {
            type: 'text',
            text: { body: 'see' },
            link: `https://x.test/${'a'.repeat(n - 15)}`,
          },
        }),
      2048,
    ],
    ['a name', 'PUT', '/v1/users', (n) => profile({ fullName: 'n'.repeat(n) }), 20],
    ['a bio', 'PUT', '/v1/users', (n) => profile({ bio: 'b'.repeat(n) }), 200],
    ['an about', 'PUT', '/v1/users', (n) => profile({ about: 'a'.repeat(n) }), 500],
    [
      'a live room title',
      'POST',
      '/v1/audioRooms',
      (n) => tagged('CreateAudioRoomRequest', { title: 't'.repeat(n), tags: [] }),
      100,
    ],
  ])('%s: up to its limit taken, one more refused', async (_, method, path, body, limit) => {
    expect(await call(h.me, method, path, body(limit))).toEqual(ok);
    expect(await call(h.me, method, path, body(limit + 1))).toEqual(tooLong);
  });

  it('an edit is bounded as the message was', async () => {
    // Uses fetch directly because call drops the body, and the new message's id is needed for the
    // edit.
    const reply = await fetch(`${h.origin}/v1/rooms/up-101/messages`, {
      method: 'POST',
      headers: { 'X-firebase-token': h.me.idToken, 'content-type': 'application/json' },
      body: textMessage('short'),
    });
    const { messageId } = (await reply.json()) as { messageId: string };
    const path = `/v1/messages/${messageId}`;
    expect(await call(h.me, 'PUT', path, textMessage('z'.repeat(5001)))).toEqual(tooLong);
    // The refused edit must leave the stored text as it was, which the status alone would not
    // show.
    expect(h.app.store.chat.messages.get(messageId)!.content.text?.body).toBe('short');
  });

  // The picture rows refuse script and file links, while the profile link also takes an address
  // without a scheme, a mail address or nothing. "localhost:8080" is the tricky one: a URL parser
  // reads "localhost:" as a scheme, yet it has to pass as a host and port.
  it.each<[string, object, readonly [number, string | null]]>([
    ['a script link as the picture', { avatarUrl: 'javascript:alert(1)' }, badLink],
    ['a file as the background', { backgroundUrl: 'file:///etc/passwd' }, badLink],
    ['a web picture', { avatarUrl: 'https://cdn.example.test/a.jpg' }, ok],
    ['a script link as the profile link', { bioUrl: 'javascript:alert(1)' }, badLink],
    ['a page as data', { bioUrl: 'data:text/html,<b>hi</b>' }, badLink],
    ['a link as typed, without a scheme', { bioUrl: 'hoops.example.test/me' }, ok],
    ['a host and port', { bioUrl: 'localhost:8080' }, ok],
    ['an address to mail', { bioUrl: 'mailto:me@example.test' }, ok],
    ['a web page', { bioUrl: 'https://hoops.example.test' }, ok],
    ['no link', { bioUrl: '' }, ok],
  ])('a profile with %s is answered %j', async (_, fields, answer) => {
    expect(await call(h.me, 'PUT', '/v1/users', profile(fields))).toEqual(answer);
  });
});

describe('device registrations', () => {
  it("cannot take another account's device, whose owner still lets it go", async () => {
    // The process id and the time keep the address different from one run to the next.
    const other = await createAccountThrough(
      h.origin,
      `dev-${process.pid}-${Date.now()}@example.com`,
    );
    const registrations = h.app.store.accounts.deviceRegistrations;
    expect(await call(h.me, 'PUT', '/v1/deviceRegistrations?newToken=tok-mine')).toEqual(ok);
    expect(await call(other, 'PUT', '/v1/deviceRegistrations?newToken=tok-mine')).toEqual([
      409,
      'DEVICE_TOKEN_TAKEN',
    ]);
    // Nor through the old token of a move.
    expect(
      await call(other, 'PUT', '/v1/deviceRegistrations?newToken=tok-theirs&oldToken=tok-mine'),
    ).toEqual(ok);
    // The move above is answered with ok because tok-theirs is free to take. Only the store shows
    // that naming tok-mine as the old token did not take it from its owner.
    expect(registrations.get('tok-mine')).toBe(h.me.uid);
    expect(await call(other, 'DELETE', '/v1/deviceRegistrations?oldToken=tok-mine')).toEqual([
      403,
      'FORBIDDEN',
    ]);
    // The owner's own delete must come before the last PUT; until then the token is refused to the
    // other account with 409.
    expect(await call(h.me, 'DELETE', '/v1/deviceRegistrations?oldToken=tok-mine')).toEqual(ok);
    // Let go, the device may sign in as anyone.
    expect(await call(other, 'PUT', '/v1/deviceRegistrations?newToken=tok-mine')).toEqual(ok);
  });
});

describe('reports', () => {
  const reportUser = (userId: string) =>
    call(h.me, 'POST', `/v1/users/${userId}/moderation?moderationType=user&flagType=reported`);
  const reportComment = (userId: string, id: string) =>
    call(
      h.me,
      'POST',
      `/v1/users/${userId}/moderation?moderationType=content&flagType=blockContent&contentType=comment&contentId=${id}`,
    );

  it('takes one report of a person or a piece by one reporter, and refuses the second', async () => {
    // A repeat is judged by the exact target. The person, comment m-1 and comment m-2 each count
    // once although all concern the same user, which makes the three reports counted at the end.
    expect(await reportUser('u-gus')).toEqual(ok);
    expect(await reportUser('u-gus')).toEqual([409, 'ALREADY_REPORTED']);
    expect(await reportComment('u-gus', 'm-1')).toEqual(ok);
    expect(await reportComment('u-gus', 'm-1')).toEqual([409, 'ALREADY_REPORTED']);
    expect(await reportComment('u-gus', 'm-2')).toEqual(ok);
    const mine = h.app.store.accounts.reports.filter((r) => r.reportedBy === h.me.uid);
    expect(mine).toHaveLength(3);
  });

  it('refuses a reporter past the rate, for a while', async () => {
    // Every pass names a new comment, so no 409 for a repeat can come before the rate is reached.
    // The loop also needs the reporter to start with no recent reports, or the refusal would come
    // early.
    for (let i = 0; i < REPORT_RATE.reports; i++) {
      expect(await reportComment('u-ben', `m-rate-${i}`)).toEqual(ok);
    }
    expect(await reportComment('u-ben', 'm-rate-more')).toEqual([429, 'TOO_MANY_REPORTS']);
    // Once the window has passed, reports count again.
    for (const report of h.app.store.accounts.reports) report.reportedAt -= REPORT_RATE.windowMs;
    // The id is the one just refused. That it is taken now shows the refused attempt was not
    // recorded, since a recorded one would answer ALREADY_REPORTED.
    expect(await reportComment('u-ben', 'm-rate-more')).toEqual(ok);
  });
});
