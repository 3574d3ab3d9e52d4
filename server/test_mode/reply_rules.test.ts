/*
 * Posts reply rules to a shared test server and checks whose requests spend them. A rule naming a
 * uid must pass over all other callers, and a rule of the wrong shape must be refused.
 */
import { ContentServer } from '../routes/content_test_support';

const server = ContentServer.setUp();

async function addRule(rule: object): Promise<number> {
  const reply = await fetch(`${server.origin}/__test/replies`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  return reply.status;
}

describe('reply rules', () => {
  it("spends a person's rule only on that person's requests", async () => {
    const [mine, theirs] = await server.accounts('mine', 'theirs');
    await server.reset(mine, theirs);
    expect(
      await addRule({ method: 'GET', path: '/v1/me', status: 500, times: 1, uid: mine.uid }),
    ).toBe(200);

    const statuses = [];
    // Both callers the rule skips go before its person: had either spent its single use, the first
    // `mine` would get 200 instead of 500.
    for (const who of [theirs, null, mine, mine]) {
      statuses.push((await server.call(who, 'GET', '/v1/me')).status);
    }
    // The other person and the signed-out caller leave the rule for its person, who meets it once.
    expect(statuses).toEqual([200, 401, 500, 200]);
  });

  it.each([
    ['a uid that is not a text', { method: 'GET', path: '/v1/me', uid: 7 }],
    ['no path', { method: 'GET', uid: 'x' }],
  ])('refuses %s', async (_, rule) => {
    expect(await addRule(rule)).toBe(400);
  });
});
