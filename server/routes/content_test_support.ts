import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import {
  NotificationModel,
  readJson,
  serializers,
  SocketPayloadModel,
  type WireSerializer,
} from '../../src/models';
import { createAccountThrough, START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';
import type { ServerSettings } from '../settings';

export interface Account {
  uid: string;
  idToken: string;
}

export interface Reply {
  status: number;
  code: string | undefined;
  text: string;
}

/** A stand-in on a free port, emulator accounts, and plain HTTP and socket calls against it. */
export class ContentServer {
  private readonly sockets: WebSocket[] = [];
  private readonly devices: AbortController[] = [];
  app!: FastifyInstance;
  origin!: string;

  private constructor() {}

  /** Registers a test file's hooks: one stand-in for the file, its sockets closed after each test. */
  static setUp(settings: Partial<ServerSettings> = {}): ContentServer {
    const server = new ContentServer();
    beforeAll(() => server.listen(settings), START_HOOK_TIMEOUT_MS);
    afterAll(() => server.close());
    afterEach(() => server.closeSockets());
    return server;
  }

  private async listen(settings: Partial<ServerSettings>): Promise<void> {
    ({ app: this.app, origin: this.origin } = await startTestServer(settings));
  }

  /** A clean store, with the accounts' profiles made by a first call each. */
  async reset(...accounts: Account[]): Promise<void> {
    this.app.store.reset();
    for (const who of accounts) await this.call(who, 'GET', '/v1/me');
  }

  /** New emulator accounts, one per name; their profiles are made on their first call. */
  async accounts(...names: string[]): Promise<Account[]> {
    const stamp = `${process.pid}-${Date.now()}`;
    return Promise.all(
      names.map((name) => createAccountThrough(this.origin, `${name}-${stamp}@example.com`)),
    );
  }

  /** One request as the app sends it; `as` null is the signed-out caller. */
  async call(
    as: Account | null,
    method: string,
    path: string,
    body?: string | object,
  ): Promise<Reply> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-firebase-token': as === null ? 'anonymous' : as.idToken,
    };
    const reply = await fetch(this.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return {
      status: reply.status,
      code: reply.headers.get('x-error-code') ?? undefined,
      text: await reply.text(),
    };
  }

  /** A socket on the room, resolved once open, collecting the frames it receives. */
  async socket(
    as: Account,
    roomId: string,
  ): Promise<{ frames: SocketPayloadModel[]; readonly closed: boolean }> {
    const query = `roomId=${encodeURIComponent(roomId)}&userId=${encodeURIComponent(as.uid)}`;
    const url = `${this.origin.replace('http', 'ws')}/v1/socket?${query}&token=${as.idToken}`;
    const socket = new WebSocket(url);
    this.sockets.push(socket);
    const frames: SocketPayloadModel[] = [];
    let closed = false;
    socket.on('close', () => (closed = true));
    socket.on('message', (data) => {
      frames.push(serializers.decode(SocketPayloadModel.serializer, readJson(data.toString()))!);
    });
    await new Promise<void>((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
      socket.on('unexpected-response', (_req, res) =>
        reject(new Error(`handshake refused: ${res.statusCode}`)),
      );
    });
    return {
      frames,
      get closed() {
        return closed;
      },
    };
  }

  /**
   * A device of the person's, registered and listening for pushes: the notification models of
   * the messages it hears. It stops with the test's sockets.
   */
  async device(who: Account): Promise<{ heard: NotificationModel[] }> {
    const issued = await fetch(`${this.origin}/__push/tokens`, { method: 'POST' });
    const { token } = (await issued.json()) as { token: string };
    const registered = await this.call(who, 'PUT', `/v1/deviceRegistrations?newToken=${token}`);
    if (registered.status !== 200) throw new Error(`registration: ${registered.status}`);
    const controller = new AbortController();
    this.devices.push(controller);
    const reply = await fetch(`${this.origin}/__push/tokens/${token}/messages`, {
      signal: controller.signal,
    });
    const heard: NotificationModel[] = [];
    const reader = reply.body!.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    void (async () => {
      for (;;) {
        const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done) return;
        buffered += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          if (!event.startsWith('data: ')) continue;
          const { data } = JSON.parse(event.slice(6)) as { data: { notificationModel: string } };
          heard.push(
            serializers.decode(NotificationModel.serializer, readJson(data.notificationModel))!,
          );
        }
      }
    })();
    return { heard };
  }

  /** Waits until `check` holds, for frames that travel separately from the REST reply. */
  async until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  closeSockets(): void {
    for (const socket of this.sockets.splice(0)) socket.terminate();
    for (const device of this.devices.splice(0)) device.abort();
  }

  async close(): Promise<void> {
    this.closeSockets();
    // Undefined when the start failed: that failure is the file's report.
    await this.app?.close();
  }
}

/** A reply's body read strictly through the registry as the given type. */
export function decoded<T>(serializer: WireSerializer<T>, reply: Reply): T {
  if (reply.status !== 200) {
    throw new Error(`status ${reply.status} (${reply.code ?? 'no code'}): ${reply.text}`);
  }
  return serializers.decode(serializer, readJson(reply.text)) as T;
}

/** A request body as the app writes it: the type's name under "$" first. */
export function tagged(type: string, fields: object): string {
  return JSON.stringify({ $: type, ...fields });
}

/** A text message's body as the chat input composes it. */
export function textMessage(body: string, clientUniqueKey?: string): string {
  return tagged('SendMessageRequest', {
    content: { type: 'text', text: { body, videoTs: 0, ts: 1741950000000 } },
    ...(clientUniqueKey === undefined ? {} : { clientUniqueKey }),
  });
}
