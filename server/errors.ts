import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with its status and "x-error-code"; the error handler sends it. */
export class RouteError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
    this.name = 'RouteError';
  }
}

export const badRequest = () => new RouteError(400, 'BAD_REQUEST');
export const notFound = () => new RouteError(404, 'RESOURCE_NOT_FOUND');

/** Every error goes out the same way: a status, the "x-error-code" header and an empty JSON object. */
export function sendError(reply: FastifyReply, status: number, code: string): FastifyReply {
  return reply.code(status).header('x-error-code', code).send({});
}

/** The codes of the framework's own refusals; any other 4xx is a bad request. */
const FRAMEWORK_CODES = new Map<number, string>([
  [404, 'RESOURCE_NOT_FOUND'],
  [413, 'PAYLOAD_TOO_LARGE'],
  [414, 'URI_TOO_LONG'],
]);

/**
 * The one error handler, for routes and the router alike: refusals as thrown, the framework's own
 * 4xx with a code, anything else a 500.
 */
export function handleError(
  error: Error & { statusCode?: number },
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof RouteError) return sendError(reply, error.status, error.code);
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    return sendError(reply, status, FRAMEWORK_CODES.get(status) ?? 'BAD_REQUEST');
  }
  request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
  return sendError(reply, 500, 'INTERNAL_SERVER_ERROR');
}
