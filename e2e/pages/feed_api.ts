import type { APIRequestContext } from '@playwright/test';

/**
 * An ID token of the person, to act on the stand-in as that person: signed in through the
 * stand-in's emulator proxy, since the stand-in takes only tokens it saw issued.
 */
export async function idTokenOf(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const reply = await request.post(
    '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key',
    { data: { email, password, returnSecureToken: true } },
  );
  const body = (await reply.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`no token for ${email}`);
  return body.idToken;
}

/** Likes cards as the person, through the stand-in's API, so they fill the person's likes. */
export async function likeAs(
  request: APIRequestContext,
  person: { email: string; password: string },
  postIds: string[],
): Promise<void> {
  const token = await idTokenOf(request, person.email, person.password);
  for (const id of postIds) {
    const reply = await request.post(`/v1/posts/${id}/like`, {
      headers: { 'X-firebase-token': token },
    });
    if (!reply.ok()) throw new Error(`like of ${id} refused: ${reply.status()}`);
  }
}

/** Blocks a user as the person, through the stand-in's API, so the blocked list has a row. */
export async function blockAs(
  request: APIRequestContext,
  person: { email: string; password: string },
  userId: string,
): Promise<void> {
  const token = await idTokenOf(request, person.email, person.password);
  const reply = await request.post(
    `/v1/users/${userId}/moderation?moderationType=user&flagType=blockUser`,
    { headers: { 'X-firebase-token': token } },
  );
  if (!reply.ok()) throw new Error(`block of ${userId} refused: ${reply.status()}`);
}

/** The feed pages the stand-in served, as their cursors ("" for page one). */
export async function newsPagesServed(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__test/requests');
  const log = (await reply.json()) as { requests: { method: string; url: string }[] };
  return log.requests
    .filter((entry) => entry.method === 'GET' && entry.url.split('?')[0] === '/v1/news')
    .map((entry) => new URL(entry.url, 'http://standin').searchParams.get('offsetToken') ?? '');
}

/** Writes to `userId` as the person, over the stand-in's API: the reply's status and error code. */
export async function directMessageAs(
  request: APIRequestContext,
  person: { email: string; password: string },
  userId: string,
  text: string,
): Promise<{ status: number; code?: string }> {
  const token = await idTokenOf(request, person.email, person.password);
  const reply = await request.post(`/v1/users/${userId}/dm`, {
    headers: { 'X-firebase-token': token, 'content-type': 'application/json' },
    data: JSON.stringify({
      $: 'SendMessageRequest',
      content: { type: 'text', text: { body: text, ts: Date.now() } },
    }),
  });
  return { status: reply.status(), code: reply.headers()['x-error-code'] };
}
