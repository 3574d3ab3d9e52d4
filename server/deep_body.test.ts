// Request bodies shaped to make decoding slow or deep: each is refused with 400 while the
// stand-in goes on answering other callers.
import { ContentServer, tagged, type Account } from './routes/content_test_support';
import { START_HOOK_TIMEOUT_MS } from './test_support';

const server = ContentServer.setUp();
let host: Account;
let other: Account;

beforeAll(async () => {
  [host, other] = await server.accounts('deep-host', 'deep-other');
}, START_HOOK_TIMEOUT_MS);

beforeEach(() => server.reset(host, other));

/** A club whose team plays games hosted by a team that plays games ..., `depth` rounds deep. */
function deepClub(depth: number): string {
  return '{"team":{"games":[{"host":{"team":'.repeat(depth) + '{}' + '}}]}}'.repeat(depth);
}

const createRoom = (body: string) => server.call(host, 'POST', '/v1/audioRooms', body);
const roomBody = (club: string) =>
  tagged('CreateAudioRoomRequest', { title: 'Deep' }).replace(/}$/, `,"club":${club}}`);

describe('deep request bodies', () => {
  it.each([
    // Every level lacks its required fields, so the failure starts at the bottom.
    ['a failure 30 rounds deep', roomBody(deepClub(30))],
    ['nesting past the limit', roomBody(deepClub(2000))],
    ['10^5 opening brackets', '['.repeat(100_000)],
    ['10^5 opening brackets and a float', '['.repeat(100_000) + '0.5'],
  ])('refuses %s with 400', async (_, body) => {
    const reply = await createRoom(body);
    expect(reply.status).toBe(400);
    expect(reply.code).toBe('BAD_REQUEST');
  });

  it('answers other callers while refusing hostile bodies', async () => {
    const hostile = Array.from({ length: 4 }, () => createRoom(roomBody(deepClub(30))));
    const others = [
      server.call(other, 'GET', '/v1/me'),
      server.call(other, 'GET', '/v1/audioRooms'),
    ];
    const [refused, served] = await Promise.all([Promise.all(hostile), Promise.all(others)]);
    expect(refused.map((r) => r.status)).toEqual([400, 400, 400, 400]);
    expect(served.map((r) => r.status)).toEqual([200, 200]);
  });
});
