import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller replies cost more to compress than they save. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/)/;

/** The encoding the client takes that we prefer (Brotli, then gzip), honouring "q=0". */
export function chooseEncoding(header: string | undefined): 'br' | 'gzip' | null {
  if (!header) return null;
  const accepted = new Set<string>();
  for (const part of header.slice(0, 1024).split(',', 32)) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/**
 * Compresses the replies the routes make (JSON, text) for clients that accept it; files of the
 * web export come precompressed and pass through as they are.
 */
export function registerReplyCompression(app: FastifyInstance): void {
  app.addHook(
    'onSend',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      if (reply.hasHeader('content-encoding') || request.method === 'HEAD') return payload;
      const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
      if (body.length < MIN_BYTES) return payload;
      if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      reply.header('vary', 'accept-encoding');
      if (!encoding) return payload;
      const compressed =
        encoding === 'br'
          ? await brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : await gzipped(body);
      reply.header('content-encoding', encoding);
      reply.removeHeader('content-length');
      return compressed;
    },
  );
}
