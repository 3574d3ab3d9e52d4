import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../errors';

/** A test-mode rule that changes the replies of one route. */
export interface ReplyRule {
  method: string;
  /** The request path, without the query. */
  path: string;
  /** Answer with this status instead of running the route; absent: run it. */
  status?: number;
  /** The "x-error-code" of that answer. */
  code?: string;
  /** The body of that answer; "{}" when absent. */
  body?: string;
  /** Headers added to the reply, whether the route runs or not. */
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  stallMs?: number;
  /** How many requests the rule applies to; absent: all until reset. */
  times?: number;
  /**
   * Only requests of this signed-in user; absent: anyone's. Tests share one stand-in, so a rule
   * without it can be spent by another test's request.
   */
  uid?: string;
}

const MATCHED = Symbol('replyRule');

/**
 * "POST /__test/replies" adds a rule that makes one route fail with a status and code, stall, or
 * carry extra headers; "DELETE /__test/replies" drops them all.
 */
export function registerReplyRules(app: FastifyInstance): void {
  app.post('/__test/replies', async (request, reply) => {
    const rule = parseRule(request.body);
    if (!rule) return sendError(reply, 400, 'BAD_REQUEST');
    app.store.replyRules.push(rule);
    return {};
  });

  app.delete('/__test/replies', async () => {
    app.store.replyRules.length = 0;
    return {};
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const path = request.url.split('?')[0];
    const rules = app.store.replyRules;
    const uid = request.caller?.uid ?? null;
    const at = rules.findIndex(
      (r) =>
        r.method === request.method && r.path === path && (r.uid === undefined || r.uid === uid),
    );
    if (at < 0) return;
    const rule = rules[at];
    if (rule.times !== undefined && --rule.times <= 0) rules.splice(at, 1);
    (request as unknown as Record<symbol, ReplyRule>)[MATCHED] = rule;
    if (rule.stallMs) await new Promise((resolve) => setTimeout(resolve, rule.stallMs));
    if (rule.status === undefined) return;
    for (const [name, value] of Object.entries(rule.headers ?? {})) reply.header(name, value);
    if (rule.code !== undefined) reply.header('x-error-code', rule.code);
    return reply.code(rule.status).send(rule.body ?? '{}');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = (request as unknown as Record<symbol, ReplyRule | undefined>)[MATCHED];
    if (rule?.status === undefined) {
      for (const [name, value] of Object.entries(rule?.headers ?? {})) reply.header(name, value);
    }
    return payload;
  });
}

function parseRule(body: unknown): ReplyRule | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || typeof b.path !== 'string') return undefined;
  const optionalInt = (v: unknown) =>
    v === undefined || (Number.isSafeInteger(v) && (v as number) >= 0);
  if (!optionalInt(b.status) || !optionalInt(b.stallMs) || !optionalInt(b.times)) return undefined;
  if (b.code !== undefined && typeof b.code !== 'string') return undefined;
  if (b.body !== undefined && typeof b.body !== 'string') return undefined;
  if (b.uid !== undefined && typeof b.uid !== 'string') return undefined;
  const headers = b.headers;
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      Object.values(headers).some((v) => typeof v !== 'string'))
  ) {
    return undefined;
  }
  return {
    method: b.method.toUpperCase(),
    path: b.path,
    status: b.status as number | undefined,
    code: b.code as string | undefined,
    body: b.body as string | undefined,
    headers: headers as Record<string, string> | undefined,
    stallMs: b.stallMs as number | undefined,
    times: b.times as number | undefined,
    uid: b.uid as string | undefined,
  };
}
