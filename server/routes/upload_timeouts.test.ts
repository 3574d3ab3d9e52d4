/*
 * Runs real uploads against a server with short time limits, to check that unfinished ones are cut
 * off, leave no file and stop counting as open. A held upload declares more bytes than it sends,
 * which keeps it open on the server. The tests then poll the media store's count of open uploads,
 * because client and server do not see the end at the same moment.
 */
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { TestAccount } from '../../src/test_support/emulator';
import { createAccountThrough, START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';

// Short enough for a test, long against a loopback round trip.
const timeouts = { headers: 1500, request: 3000, idle: 1500 };

let app: FastifyInstance;
let origin: string;
let people: TestAccount[];

beforeAll(async () => {
  ({ app, origin } = await startTestServer({ timeouts }));
  const stamp = `${process.pid}-${Date.now()}`;
  people = await Promise.all(
    ['ann', 'bo'].map((name) => createAccountThrough(origin, `${name}-${stamp}@example.com`)),
  );
}, START_HOOK_TIMEOUT_MS);
// The app is still unset if the start failed, hence the optional call.
afterAll(() => app?.close());
beforeEach(() => app.store.reset());

interface Held {
  /** Settles when the server ends the exchange: its status, or 0 when it only closed. */
  ended: Promise<number>;
  write(bytes: number): void;
  stop(): void;
}

/** An upload that says `declared` bytes are coming and sends only what the test writes. */
function heldUpload(who: TestAccount, declared = 19 * 1024 * 1024): Held {
  const request = http.request(`${origin}/v1/media?mediaCategory=post`, {
    method: 'POST',
    headers: { 'x-firebase-token': who.idToken, 'content-length': String(declared) },
  });
  // Only the first resolve counts, so an error followed by a close settles it once. The error
  // listener is needed too: without one, a connection cut by the server would throw. Resuming the
  // response discards its body so that it can close.
  const ended = new Promise<number>((resolve) => {
    request.on('response', (res) => {
      res.resume();
      res.on('close', () => resolve(res.statusCode ?? 0));
    });
    request.on('error', () => resolve(0));
    request.on('close', () => resolve(0));
  });
  return {
    ended,
    write: (bytes) => void request.write(Buffer.alloc(bytes, 0xff)),
    stop: () => request.destroy(),
  };
}

async function upload(who: TestAccount): Promise<[number, string | null]> {
  const reply = await fetch(`${origin}/v1/media?mediaCategory=post`, {
    method: 'POST',
    headers: { 'X-firebase-token': who.idToken },
    body: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  });
  await reply.arrayBuffer();
  return [reply.status, reply.headers.get('x-error-code')];
}

/**
 * Has no deadline of its own; a condition that stays false ends with the test's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * The id is arbitrary, as only the folder part of its path is used.
 */
const folderFiles = () => {
  const folder = path.dirname(app.store.media.pathOf('any'));
  return readdirSync(folder);
};

describe('uploads that do not finish', () => {
  it('cuts an upload that stops sending, and keeps none of it', async () => {
    const held = heldUpload(people[0]);
    held.write(10);
    // Without this wait, the later wait for 0 could pass before the server had even opened the
    // upload.
    await until(() => app.store.media.openOf(people[0].uid) === 1);
    await held.ended;
    await until(() => app.store.media.openOf(people[0].uid) === 0);
    expect(folderFiles()).toEqual([]);
    expect(await upload(people[0])).toEqual([200, null]);
  });

  it('cuts an upload that drips a byte at a time, never silent but never done', async () => {
    const held = heldUpload(people[0]);
    held.write(4);
    // A byte each 200 ms stays well within the 1500 ms idle limit, so the 3000 ms limit on the
    // whole request has to end it, after some fifteen drips.
    const drip = setInterval(() => held.write(1), 200);
    try {
      await held.ended;
    } finally {
      clearInterval(drip);
    }
    await until(() => app.store.media.openOf(people[0].uid) === 0);
    expect(folderFiles()).toEqual([]);
  });

  it("refuses an account's seventh upload at once, not another account's", async () => {
    // Small ones, so that the account's bytes leave room for them all.
    const held = Array.from({ length: 6 }, () => heldUpload(people[0], 1000));
    for (const one of held) one.write(4);
    try {
      // All six must be counted before the seventh is sent, or it could take a free place.
      await until(() => app.store.media.openOf(people[0].uid) === 6);
      expect(await upload(people[0])).toEqual([429, 'MEDIA_UPLOADS_OPEN']);
      expect(await upload(people[1])).toEqual([200, null]);
    } finally {
      // Stopped even when an expectation fails, so that no held connection outlives the test.
      for (const one of held) one.stop();
    }
    await until(() => app.store.media.openOf(people[0].uid) === 0);
    expect(await upload(people[0])).toEqual([200, null]);
  });
});
