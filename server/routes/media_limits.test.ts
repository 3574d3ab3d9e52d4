/*
 * Runs a server with very small media limits, so a few kilobytes are enough to reach each edge.
 * The server and its three accounts are made once and shared; the store is reset before each test,
 * so quotas start from nothing. Uploads go out either with a declared length or in chunks, and the
 * last tests compare the store's records with the files on disk.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { TestAccount } from '../../src/test_support/emulator';
import { createAccountThrough, START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';

/**
 * The numbers let one limit be hit at a time: two full uploads from each of two accounts make 4000
 * in total, while each account stays at 2000, under its own 2500.
 */
const limits = {
  perUpload: 1000,
  accountBytes: 2500,
  accountFiles: 3,
  totalBytes: 4000,
  totalFiles: 100,
};

let app: FastifyInstance;
let origin: string;
let people: TestAccount[];

beforeAll(async () => {
  ({ app, origin } = await startTestServer({ mediaLimits: limits }));
  const stamp = `${process.pid}-${Date.now()}`;
  people = await Promise.all(
    ['ann', 'bo', 'cy'].map((name) => createAccountThrough(origin, `${name}-${stamp}@example.com`)),
  );
}, START_HOOK_TIMEOUT_MS);
// `app` is still undefined if the start hook failed, hence the optional call.
afterAll(() => app?.close());
beforeEach(() => app.store.reset());

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Past the four header bytes each byte is its index, which `Uint8Array` wraps at 256, so index 257
 * holds 1.
 */
const picture = (size: number) => Uint8Array.from({ length: size }, (_, i) => JPEG_HEAD[i] ?? i);

/** An upload as the app sends it, with its length. */
async function upload(who: TestAccount, size: number): Promise<[number, string | null]> {
  const reply = await fetch(`${origin}/v1/media?mediaCategory=post`, {
    method: 'POST',
    headers: { 'X-firebase-token': who.idToken, 'content-type': 'application/json' },
    body: picture(size),
  });
  await reply.arrayBuffer();
  return [reply.status, reply.headers.get('x-error-code')];
}

/** An upload in chunks, with no length said up front. */
function chunkedUpload(who: TestAccount, chunks: number, chunkSize: number) {
  return new Promise<[number, string | undefined]>((resolve, reject) => {
    const request = http.request(
      `${origin}/v1/media?mediaCategory=post`,
      { method: 'POST', headers: { 'x-firebase-token': who.idToken } },
      (res) => {
        // Without draining the reply, `end` would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve([res.statusCode ?? 0, res.headers['x-error-code'] as string]));
      },
    );
    request.on('error', reject);
    // Writing before `end` with no Content-Length makes Node send the body chunked.
    for (let i = 0; i < chunks; i++) request.write(picture(chunkSize));
    request.end();
  });
}

/**
 * The id need not exist, because only the parent folder of its path is used.
 */
const folder = () => path.dirname(app.store.media.pathOf('any'));
const ok: [number, null] = [200, null];

describe('upload limits', () => {
  // The sends are wrapped in functions because the table is built before `beforeAll` has filled
  // `people`. The limit is inclusive: 10 chunks of 100 make exactly 1000 and pass, 11 make 1100
  // and fail.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['one upload past its size', () => upload(people[0], 1001), [413, 'PAYLOAD_TOO_LARGE']],
    [
      'one upload past its size, its length not said',
      () => chunkedUpload(people[0], 11, 100),
      [413, 'PAYLOAD_TOO_LARGE'],
    ],
    [
      'one upload within its size, its length not said',
      () => chunkedUpload(people[0], 10, 100),
      [200, undefined],
    ],
  ])('%s', async (_, send, answer) => {
    expect(await send()).toEqual(answer);
  });

  it("refuses an account past its bytes or its files with 429, not the others' uploads", async () => {
    const [ann, bo] = people;
    expect([await upload(ann, 1000), await upload(ann, 1000)]).toEqual([ok, ok]);
    // 2000 + 600 is past 2500. The refused upload must not be counted, or the 500 that follows,
    // which lands exactly on 2500, would fail too.
    expect(await upload(ann, 600)).toEqual([429, 'MEDIA_QUOTA_EXCEEDED']);
    expect(await upload(ann, 500)).toEqual(ok);
    // Three files in all.
    expect(await upload(ann, 1)).toEqual([429, 'MEDIA_QUOTA_EXCEEDED']);
    expect(await upload(bo, 1000)).toEqual(ok);
  });

  it('refuses everyone with 429 once all uploads together reach the total', async () => {
    const [ann, bo, cy] = people;
    for (const who of [ann, bo]) {
      expect([await upload(who, 1000), await upload(who, 1000)]).toEqual([ok, ok]);
    }
    expect(await upload(cy, 1)).toEqual([429, 'MEDIA_STORAGE_FULL']);
  });

  it('counts uploads still arriving, so parallel ones cannot pass a limit together', async () => {
    // Two uploads take 1800 and a third would make 2700, past the account's 2500. Which two win is
    // not fixed, so only the counts are checked.
    const answers = await Promise.all([1, 2, 3, 4].map(() => upload(people[2], 900)));
    expect(answers.filter(([status]) => status === 200)).toHaveLength(2);
    expect(answers.filter(([status]) => status === 429)).toHaveLength(2);
  });

  it('keeps the bytes in files of its own folder, none for refused uploads, and removes them', async () => {
    await upload(people[0], 800);
    await upload(people[0], 1001);
    // 20 chunks of 100 pass the limit only while arriving, so this checks that a partly written
    // file is removed as well.
    await chunkedUpload(people[0], 20, 100);
    await upload(people[1], 700);
    const files = readdirSync(folder()).sort();
    expect(files).toEqual([...app.store.media.ids()].sort());
    expect(files.map((id) => app.store.media.get(id)!.size).sort()).toEqual([700, 800]);

    const kept = folder();
    app.store.reset();
    expect(existsSync(kept)).toBe(false);
  });

  it('removes its folder when it closes', async () => {
    // A server of its own, because closing the shared one would break the other tests.
    const own = await startTestServer();
    const kept = path.dirname(own.app.store.media.pathOf('any'));
    expect(existsSync(kept)).toBe(true);
    await own.app.close();
    expect(existsSync(kept)).toBe(false);
  });
});
