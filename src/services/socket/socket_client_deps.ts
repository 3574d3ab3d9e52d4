import { PlatformWebSocket } from '../../platform/websocket/platform_web_socket';
import type { WebSocketPort } from '../../platform/websocket/web_socket_port';
import { AccountState } from '../../states/account_state';
import { LocalState } from '../../states/local_state';
import { Logger } from '../logger';
import { realScheduler, type Scheduler } from './scheduler';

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

let appDeps: SocketClientDeps | undefined;

/** The app's own parts, made on first use. */
export function appSocketClientDeps(): SocketClientDeps {
  appDeps ??= {
    serverUrl: () => LocalState.shared.environment.socketUrl,
    userId: () => LocalState.shared.dataModel.profile?.userId,
    idToken: () => AccountState.shared.getIdToken(),
    connectivity: {
      addConnectionListener: (callback) => LocalState.shared.addConnectionListener(callback),
      removeConnectionListener: (callback) => LocalState.shared.removeConnectionListener(callback),
    },
    log: (line) => Logger.shared.log(line),
    webSocket: new PlatformWebSocket(),
    scheduler: realScheduler,
  };
  return appDeps;
}
