import type { FastifyInstance, FastifyRequest } from 'fastify';

import { RouteError } from './errors';
import type { ContentViewer } from './rights';

/** The signed-in caller's id; a signed-out caller is refused. */
export function signedInUid(request: FastifyRequest): string {
  const uid = request.caller.uid;
  if (uid === null) throw new RouteError(401, 'SIGNIN_NEEDED');
  return uid;
}

/** The signed-in caller's id, with their profile and e-mail seeds in place. */
export function signedInCaller(app: FastifyInstance, request: FastifyRequest): string {
  const uid = signedInUid(request);
  const email = (request.caller as { email?: string }).email;
  const now = Date.now();
  app.store.accounts.profileOfCaller(uid, email, now);
  app.store.chat.seedCaller(uid, email, now);
  app.store.sports.seedCaller(uid, email);
  return uid;
}

/** The caller's id when signed in (set up as above), else null. */
export function callerIdOf(app: FastifyInstance, request: FastifyRequest): string | null {
  return request.caller.uid === null ? null : signedInCaller(app, request);
}

export interface SignedInViewer extends ContentViewer {
  readonly uid: string;
}

/** The caller as the content routes see it. */
export function viewerOf(app: FastifyInstance, request: FastifyRequest): ContentViewer {
  return {
    content: app.store.content,
    accounts: app.store.accounts,
    uid: callerIdOf(app, request),
  };
}

/** The signed-in caller as the content routes see it; a signed-out caller is refused. */
export function signedInViewer(app: FastifyInstance, request: FastifyRequest): SignedInViewer {
  const uid = signedInCaller(app, request);
  return { content: app.store.content, accounts: app.store.accounts, uid };
}
