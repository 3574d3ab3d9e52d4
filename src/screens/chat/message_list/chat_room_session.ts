import type { SocketPayloadModel } from '../../../models/socket_payload_model';
import { SocketClient, SocketState } from '../../../services/socket/socket_client';
import {
  initialChatListState,
  nextChatListState,
  type ChatListEvent,
  type ChatListState,
  type ChatListStatus,
} from './chat_list_status';

export interface ChatRoomSessionPorts {
  /** A new room socket; undefined when the list's owner holds the socket and feeds its frames in. */
  newSocket: (() => SocketClient) | undefined;
  /** Every frame of the room. */
  payload(payload: SocketPayloadModel): void;
  /** Every connect: what was said meanwhile is to be fetched. */
  connected(): void;
  /** The status moved. */
  statusChanged(): void;
}

/**
 * A conversation's room socket and the status of the list it feeds. The status moves only
 * through `dispatch`, by the transition table.
 */
export class ChatRoomSession {
  private state: ChatListState = initialChatListState;
  private socket: SocketClient | undefined;
  private opened = false;

  constructor(private readonly ports: ChatRoomSessionPorts) {}

  get status(): ChatListStatus {
    return this.state.status;
  }

  get socketState(): SocketState | undefined {
    return this.socket?.state;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  dispatch(event: ChatListEvent): void {
    const next = nextChatListState(this.state, event);
    if (next === this.state) return;
    const moved = next.status !== this.state.status;
    this.state = next;
    if (moved) this.ports.statusChanged();
  }

  /** Connects the room's socket; a list its owner feeds is live from here on. */
  open(roomKey: string): void {
    if (this.opened || this.state.status === 'closed') return;
    this.opened = true;
    const make = this.ports.newSocket;
    if (!make) {
      this.dispatch('socketUp');
      return;
    }
    const socket = make();
    this.socket = socket;
    socket.onConnected = () => this.ports.connected();
    socket.addListener(this.socketChanged);
    socket.connectRoom(roomKey, (payload) => this.ports.payload(payload));
  }

  /** The app is back in front: a socket that dropped meanwhile tries again at once. */
  foreground(): void {
    this.dispatch('foreground');
    const socket = this.socket;
    if (!socket) return;
    if (socket.state !== SocketState.connected || !socket.channel) {
      socket.reconnect({ resetRetryCount: true });
    }
  }

  /** Ends the session for good: the socket goes and the status is closed. */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.removeListener(this.socketChanged);
      socket.onConnected = undefined;
      socket.disconnect();
    }
    this.dispatch('closed');
  }

  private readonly socketChanged = () => {
    this.dispatch(this.socket?.state === SocketState.connected ? 'socketUp' : 'socketDown');
  };
}
