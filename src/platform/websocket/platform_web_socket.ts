import type { WebSocketChannel, WebSocketHandlers, WebSocketPort } from './web_socket_port';

/** The part of the standard WebSocket API that the port uses. */
export interface StandardWebSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  close(): void;
}

export type StandardWebSocketFactory = (url: string) => StandardWebSocket;

const platformFactory: StandardWebSocketFactory = (url) =>
  new WebSocket(url) as unknown as StandardWebSocket;

class StandardChannel implements WebSocketChannel {
  closeCode: number | undefined;
  closeReason: string | undefined;

  constructor(private readonly socket: StandardWebSocket) {}

  close(): void {
    this.socket.close();
  }
}

/**
 * The standard WebSocket that browsers and React Native both provide. Tests hand in another
 * implementation of the same API.
 */
export class PlatformWebSocket implements WebSocketPort {
  constructor(private readonly create: StandardWebSocketFactory = platformFactory) {}

  open(url: string, handlers: WebSocketHandlers): WebSocketChannel {
    const socket = this.create(url);
    const channel = new StandardChannel(socket);
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (event) => handlers.onMessage(event.data);
    // Browsers say nothing about the cause; React Native gives a message.
    socket.onerror = (event) =>
      handlers.onError(
        new Error(typeof event?.message === 'string' ? event.message : 'WebSocket error'),
      );
    socket.onclose = (event) => {
      channel.closeCode = event.code;
      channel.closeReason = event.reason;
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      handlers.onClose(event.code, event.reason);
    };
    return channel;
  }
}
