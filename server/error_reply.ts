import type { FastifyReply } from 'fastify';

/** Every error goes out the same way: a status, the "x-error-code" header and an empty JSON object. */
export function sendError(reply: FastifyReply, status: number, code: string): FastifyReply {
  return reply.code(status).header('x-error-code', code).send({});
}
