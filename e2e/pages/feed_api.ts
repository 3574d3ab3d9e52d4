import type { APIRequestContext } from '@playwright/test';

/** The emulator's ID token of a person, to act on the stand-in as that person. */
async function idTokenOf(email: string, password: string): Promise<string> {
  const host = process.env.E2E_AUTH_EMULATOR_HOST;
  const reply = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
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
  const token = await idTokenOf(person.email, person.password);
  for (const id of postIds) {
    const reply = await request.post(`/v1/posts/${id}/like`, {
      headers: { 'X-firebase-token': token },
    });
    if (!reply.ok()) throw new Error(`like of ${id} refused: ${reply.status()}`);
  }
}

/** The feed pages the stand-in served, as their cursors ("" for page one). */
export async function newsPagesServed(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__test/requests');
  const log = (await reply.json()) as { requests: { method: string; url: string }[] };
  return log.requests
    .filter((entry) => entry.method === 'GET' && entry.url.split('?')[0] === '/v1/news')
    .map((entry) => new URL(entry.url, 'http://standin').searchParams.get('offsetToken') ?? '');
}
