import type { WebSocketPort } from '../../platform/websocket/web_socket_port';
import { InstalledPart } from '../../util/installed_part';
import type { Scheduler } from './scheduler';

export type ConnectionHandler = (online: boolean) => void;

/** Where connectivity changes come from (the local store). */
export interface ConnectionListeners {
  addConnectionListener(callback: ConnectionHandler): void;
  removeConnectionListener(callback: ConnectionHandler): void;
}

/** Everything a room socket client takes from the rest of the app. */
export interface SocketClientDeps {
  /** The selected environment's socket base URL, ending in "/v1". */
  serverUrl(): string;
  /** The signed-in profile's user id. */
  userId(): string | undefined;
  /** The ID token the handshake carries. */
  idToken(): Promise<string>;
  connectivity: ConnectionListeners;
  /** A line for the diagnostic log file (written only while the remote flag is on). */
  log(line: string): void;
  webSocket: WebSocketPort;
  scheduler: Scheduler;
}

/** Chosen by the composition root: the app's store, session, log and platform socket. */
export const socketClientDepsPart = new InstalledPart<SocketClientDeps>('socket client');
