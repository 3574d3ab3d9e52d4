import { readJson, serializers, SocketPayloadModel } from '../../models';
import type { WebSocketChannel } from '../../platform/websocket/web_socket_port';
import { Listenable } from '../../util/listenable';
import type { Cancelable } from './scheduler';
import {
  socketClientDepsPart,
  type ConnectionHandler,
  type SocketClientDeps,
} from './socket_client_deps';
import { SocketState } from './socket_state';

export { SocketState } from './socket_state';

const retryTickMs = 20_000;
const backOffStepMs = 3_000;
/** The back-off grows by a step per attempt up to this many steps (12 s), then stays there. */
const maxBackOffSteps = 4;

/** One socket, from the attempt to open it until it is closed or given up. */
interface Link {
  channel: WebSocketChannel | undefined;
  phase: 'opening' | 'open' | 'ended';
}

/**
 * The live connection to one room: frames arrive as socket payloads for the owner, and the client
 * reconnects after a drop and when the device comes back online, for as long as its owner keeps
 * it (until `disconnect`). Its `state` is observable.
 */
export class SocketClient extends Listenable {
  private _retryCount = 0;
  roomId: string | undefined;
  url = '';
  channel: WebSocketChannel | undefined;
  onConnected: (() => void) | undefined;
  onRetryTick: (() => void) | undefined;
  onPayload: ((payload: SocketPayloadModel) => void) | undefined;
  private _state = SocketState.disconnected;
  private retryTimer: Cancelable | undefined;
  /** Back-off waits that have not fired yet; `disconnect` cancels them. */
  private readonly waits = new Set<Cancelable>();
  /** The attempt under way, if any. */
  private attempt: Link | undefined;
  /** The link whose socket is `channel`. */
  private link: Link | undefined;
  private readonly deps: SocketClientDeps;

  constructor(deps?: SocketClientDeps) {
    super();
    this.deps = deps ?? socketClientDepsPart.get();
  }

  get state(): SocketState {
    return this._state;
  }

  get retryCount(): number {
    return this._retryCount;
  }

  /** The socket URL of the selected server environment. */
  get serverUrl(): string {
    return this.deps.serverUrl();
  }

  connectRoom(
    roomId: string | null | undefined,
    onPayload: (payload: SocketPayloadModel) => void,
  ): void {
    if (roomId == null) return;
    const userId = this.deps.userId();
    if (!userId) throw new Error('SocketClient.connectRoom needs a signed-in profile');
    // A client moved to another room must not keep the old room's socket.
    if (this.link || this.attempt) this.close();
    this.roomId = roomId;
    this._retryCount = 0;
    this.url =
      `${this.serverUrl}/socket?roomId=${encodeURIComponent(roomId)}` +
      `&userId=${encodeURIComponent(userId)}`;
    this.onPayload = onPayload;
    this.deps.connectivity.addConnectionListener(this.handleConnection);
    void this.connect();
  }

  /** Starts one attempt; resolves once the socket is being opened. */
  async connect(url: string = this.url): Promise<void> {
    // One channel at a time: a late back-off attempt leaves a working channel alone.
    if (this.channel && this._state === SocketState.connected) return;
    this.abandonAttempt();
    const link: Link = { channel: undefined, phase: 'opening' };
    this.attempt = link;
    this.setState(SocketState.connecting);
    let token: string;
    try {
      token = await this.deps.idToken();
    } catch (error) {
      this.attemptFailed(link, error);
      return;
    }
    if (this.attempt !== link) return;
    try {
      link.channel = this.deps.webSocket.open(`${url}&token=${encodeURIComponent(token)}`, {
        onOpen: () => this.opened(link),
        onMessage: (data) => {
          if (link.phase === 'open') this.messageReceived(link, data);
        },
        onError: (error) => {
          if (link.phase === 'opening') return this.attemptFailed(link, error);
          if (link.phase !== 'open') return;
          link.phase = 'ended';
          this.handleError(error);
        },
        onClose: (code, reason) => {
          if (link.phase === 'opening') {
            return this.attemptFailed(link, new Error(`closed with code ${code} ${reason}`));
          }
          if (link.phase !== 'open') return;
          link.phase = 'ended';
          this.handleDone();
        },
      });
    } catch (error) {
      this.attemptFailed(link, error);
    }
  }

  /**
   * Marks the client disconnected and schedules the next attempt: 3, 6, 9, then every 12 seconds
   * while the owner keeps the client. One attempt waits at a time.
   */
  reconnect({ resetRetryCount = false }: { resetRetryCount?: boolean } = {}): void {
    this.setState(SocketState.disconnected);
    this.retryTimer ??= this.deps.scheduler.every(retryTickMs, () => this.onRetryTick?.());
    if (!this.onPayload) return;
    this.log(`retry ${this._retryCount}`);
    if (resetRetryCount) {
      this.log('reset retry count');
      this._retryCount = 0;
    }
    // A later call (a retry tick, a resume) starts the wait again rather than adding one.
    this.cancelWaits();
    this._retryCount += 1;
    const steps = Math.min(this._retryCount, maxBackOffSteps);
    const wait = this.deps.scheduler.after(steps * backOffStepMs, () => {
      this.waits.delete(wait);
      void this.connect();
    });
    this.waits.add(wait);
  }

  /** Ends the client for good, until the next `connectRoom`. */
  disconnect(): void {
    this.log('disconnect');
    this.deps.connectivity.removeConnectionListener(this.handleConnection);
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
    // A wait that fired after this would connect a client its owner has ended.
    this.cancelWaits();
    this.onPayload = undefined;
    // Whatever the closed channel reports now must not start a retry tick.
    this.close();
  }

  /** Closes the current connection without ending the client; its end starts no retry. */
  close(): void {
    this.setState(SocketState.disconnected);
    this._retryCount = 0;
    this.forgetLink();
    this.abandonAttempt();
    if (this.channel) {
      this.channel.close();
      this.channel = undefined;
    }
  }

  private readonly handleConnection: ConnectionHandler = (online) => {
    this.log(`connection updated ${online}`);
    if (!online) return;
    this.close();
    this.reconnect();
  };

  private opened(link: Link): void {
    if (this.attempt !== link) {
      // Given up on while it was opening.
      link.phase = 'ended';
      link.channel?.close();
      return;
    }
    this.attempt = undefined;
    if (this._state !== SocketState.connecting) {
      link.phase = 'ended';
      link.channel?.close();
      return;
    }
    const channel = link.channel!;
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
    if (this.channel) {
      this.forgetLink();
      this.channel.close();
    }
    link.phase = 'open';
    this.link = link;
    this.channel = channel;
    this.setState(SocketState.connected);
    this.log(`code ${channel.closeCode ?? -100} reason ${channel.closeReason ?? '<null>'}`);
    this._retryCount = 0;
    if (channel.closeReason != null) {
      this.reconnect();
      return;
    }
    this.onConnected?.();
  }

  private attemptFailed(link: Link, error: unknown): void {
    link.phase = 'ended';
    if (this.attempt !== link) return;
    this.attempt = undefined;
    this.log(`connection error ${errorText(error)}`);
    this.setState(SocketState.disconnected);
    // The owner still wants the room: try again, a little later each time.
    if (this.onPayload) this.reconnect();
  }

  private cancelWaits(): void {
    for (const wait of this.waits) wait.cancel();
    this.waits.clear();
  }

  private messageReceived(link: Link, data: unknown): void {
    let payload: SocketPayloadModel | undefined;
    try {
      if (typeof data !== 'string') throw new Error('a binary frame');
      payload = serializers.decode(SocketPayloadModel.serializer, readJson(data));
    } catch (error) {
      this.log(`message error ${errorText(error)}`);
      return;
    }
    const deliver = this.onPayload;
    if (!deliver || !payload) return;
    if (this._state !== SocketState.connected || this.channel !== link.channel) return;
    deliver(payload);
  }

  private handleDone(): void {
    this.log('done');
    this.reconnect();
  }

  private handleError(error: unknown): void {
    this.log(`error ${errorText(error)}`);
    this.reconnect();
  }

  /** Drops the attempt under way, closing its socket if one was opened. */
  private abandonAttempt(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    this.attempt = undefined;
    attempt.phase = 'ended';
    attempt.channel?.close();
  }

  /** Stops listening to the current channel. */
  private forgetLink(): void {
    if (this.link) this.link.phase = 'ended';
    this.link = undefined;
  }

  private setState(next: SocketState): void {
    if (next === this._state) return;
    this._state = next;
    this.log(String(next));
    this.notifyListeners();
  }

  private log(text: string): void {
    this.deps.log(`Socket(${this.roomId}): ${text}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
