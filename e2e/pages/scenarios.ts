import type { APIRequestContext } from '@playwright/test';

import { createAccount, uniqueEmail } from './emulator';

export interface Person {
  email: string;
  password: string;
  uid: string;
}

/** "new person": an account that has never signed in to the app, so no profile yet. */
export async function newPerson(tag = 'new'): Promise<Person> {
  const email = uniqueEmail(tag);
  const password = 'secret-123';
  return { email, password, uid: await createAccount(email, password) };
}

/** "returning fan": an account whose profile has a username and finished onboarding. */
export async function returningFan(request: APIRequestContext, username: string): Promise<Person> {
  const person = await newPerson('fan');
  const reply = await request.post('/__test/profiles', {
    data: { uid: person.uid, username, isOnboarded: true },
  });
  if (!reply.ok()) throw new Error(`seeding ${username} failed: ${reply.status()}`);
  return person;
}

/**
 * "fan with a feed": a returning fan in one club who follows creators whose seeded posts fill
 * the following feed.
 */
export async function fanWithAFeed(
  request: APIRequestContext,
  username: string,
  follows: readonly string[] = ['u-ava', 'u-ben'],
): Promise<Person> {
  const person = await newPerson('feed');
  const reply = await request.post('/__test/profiles', {
    data: { uid: person.uid, username, isOnboarded: true, follows, clubs: ['c-1'] },
  });
  if (!reply.ok()) throw new Error(`seeding ${username} failed: ${reply.status()}`);
  return person;
}

/** The account `npm run demo` prints; the stand-in seeds its profile, follows and clubs. */
export const demoAccount = { email: 'demo@fennovia.test', password: 'fennovia-demo' };

/** Makes the demo account in the run's emulator (once: a retry finds it there). */
export async function demoPerson(): Promise<Person> {
  const { email, password } = demoAccount;
  let uid = '';
  try {
    uid = await createAccount(email, password);
  } catch {
    // Made by an earlier attempt of this run.
  }
  return { email, password, uid };
}

/** Makes the next `times` requests of one route stall, or answer with a status and code. */
export async function ruleFor(
  request: APIRequestContext,
  rule: {
    method: string;
    path: string;
    status?: number;
    code?: string;
    stallMs?: number;
    times?: number;
  },
): Promise<void> {
  const reply = await request.post('/__test/replies', { data: rule });
  if (!reply.ok()) throw new Error(`reply rule refused: ${reply.status()}`);
}

/** The request bodies the stand-in received for "METHOD path" (all workers share it). */
export async function bodiesSentTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<string[]> {
  const reply = await request.get('/__test/requests');
  const log = (await reply.json()) as {
    requests: { method: string; url: string; body?: string }[];
  };
  return log.requests
    .filter((entry) => entry.method === method && entry.url === path)
    .map((entry) => entry.body ?? '');
}
