import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  PageMetaModel,
  readJson,
  serializers,
  writeJson,
  type WireSerializer,
} from '../../src/models';
import { badRequest, RouteError } from '../errors';

/** Writes a reply value as the app reads it: the registry's plain JSON, no "$". */
export function sendModel<T>(reply: FastifyReply, serializer: WireSerializer<T>, value: T) {
  return reply.code(200).send(writeJson(serializers.encode(serializer, value)));
}

/** Sends a reply value as its own class's wire type (classes with members of their own included). */
export function sendWire<M>(
  reply: FastifyReply,
  type: { serializer: WireSerializer<unknown> } & (abstract new (...args: never[]) => M),
  value: M,
) {
  return sendModel(reply, type.serializer as WireSerializer<M>, value);
}

export function sendEmpty(reply: FastifyReply) {
  return reply.code(200).send('{}');
}

/** Reads a tagged request body; the "$" key must name the expected type. */
export function readBody<T>(request: FastifyRequest, serializer: WireSerializer<T>): T {
  const raw = request.body;
  if (!Buffer.isBuffer(raw) || raw.length === 0) throw badRequest();
  try {
    const json = readJson(raw.toString('utf8'));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw badRequest();
    if ((json as Record<string, unknown>).$ !== serializer.wireName) throw badRequest();
    const value = serializers.decode(serializer, json);
    if (value === undefined) throw badRequest();
    return value;
  } catch (error) {
    if (error instanceof RouteError) throw error;
    throw badRequest();
  }
}

const NEW_ID = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Checks an id the app made for something new. It goes into paths and the socket's query, so it
 * holds only letters, digits, "-" and "_", and stays short.
 */
export function checkNewId(id: string): void {
  if (!NEW_ID.test(id)) throw badRequest();
}

type Query = Record<string, string | string[] | undefined>;

/** One query value; a repeated key is refused. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Query)[key];
  if (Array.isArray(value)) throw badRequest();
  return value === '' ? undefined : value;
}

export function requiredQuery(request: FastifyRequest, key: string): string {
  const value = queryValue(request, key);
  if (value === undefined) throw badRequest();
  return value;
}

export function booleanQuery(request: FastifyRequest, key: string): boolean | undefined {
  const value = queryValue(request, key);
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest();
}

export function pathParam(request: FastifyRequest, key: string): string {
  return (request.params as Record<string, string>)[key];
}

export const PAGE_SIZE = 5;

/** One page of a list; the cursor is the index of the page's first item. */
export function page<T>(
  request: FastifyRequest,
  items: readonly T[],
  pageSize = PAGE_SIZE,
): { items: T[]; pageMeta: PageMetaModel } {
  const token = queryValue(request, 'offsetToken');
  const start = token === undefined ? 0 : Number(token);
  if (!Number.isSafeInteger(start) || start < 0 || String(start) !== (token ?? '0')) {
    throw badRequest();
  }
  const limitText = queryValue(request, 'limit');
  const limit = limitText === undefined ? pageSize : Number(limitText);
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > 100) throw badRequest();
  const end = Math.min(items.length, start + limit);
  const hasMore = end < items.length;
  return {
    items: items.slice(start, end),
    pageMeta: PageMetaModel.build((b) => {
      b.hasMore = hasMore;
      b.next = hasMore ? String(end) : undefined;
    }),
  };
}
