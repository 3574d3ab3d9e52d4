import type { HttpClient } from '../services/api/api_client';

export interface CannedReply {
  status?: number;
  headers?: Record<string, string>;
  /** Text (sent as UTF-8) or bytes. */
  body?: string | Uint8Array;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An HTTP client that answers every request with the reply `answer` gives, and records them. */
export function fakeHttp(answer: (request: SentRequest) => CannedReply): {
  client: HttpClient;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const client: HttpClient = async (url, init) => {
    const request: SentRequest = {
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    sent.push(request);
    const reply = answer(request);
    const status = reply.status ?? 200;
    const body = reply.body ?? '{}';
    // A reply with a null-body status cannot carry one, not even an empty one.
    const noBody = status === 204 || status === 205 || status === 304;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return new Response(noBody ? null : (bytes as BodyInit), {
      status,
      headers: reply.headers,
    });
  };
  return { client, sent };
}

/** A session that is signed out. */
export const signedOutSession = { getIdToken: async () => 'anonymous' };
