/** What a socket reports; every event arrives on the UI event loop, in order. */
export interface WebSocketHandlers {
  onOpen(): void;
  /** A text frame arrives as a string; a binary one as whatever the platform gives. */
  onMessage(data: unknown): void;
  onError(error: Error): void;
  onClose(code: number, reason: string): void;
}

/** One socket, opening or open. */
export interface WebSocketChannel {
  /** Set once the socket has closed. */
  readonly closeCode: number | undefined;
  readonly closeReason: string | undefined;
  /** A normal close, without code or reason; `onClose` still follows. */
  close(): void;
}

/**
 * Opens client sockets. Browsers and React Native answer the server's pings but cannot send their
 * own, so keep-alive is the server's job.
 */
export interface WebSocketPort {
  /** Starts opening `url`; throws at once when the URL cannot be opened at all. */
  open(url: string, handlers: WebSocketHandlers): WebSocketChannel;
}
