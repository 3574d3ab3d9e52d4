import type { AudioEngine } from '../../platform/audio_engine/audio_engine';
import type { ForegroundService } from '../../platform/foreground_service/foreground_service';
import type { Permissions } from '../../platform/permissions/permissions';
import type { EventContext } from '../../states/event_state';
import { InstalledPart } from '../../util/installed_part';
import type { ScreenServices } from '../screen_services';
import type { SocketClient } from '../socket/socket_client';

/** What the live-room connector works with; the composition root fills it. */
export interface AudioRoomConnectorDeps {
  services(): ScreenServices;
  /** The process's one engine, made on the first voice join (its code may load then). */
  createEngine(): AudioEngine | Promise<AudioEngine>;
  foregroundService: ForegroundService;
  permissions: Permissions;
  /** Where a join again tells the app's pages about the room; none in tests. */
  events?(): EventContext;
  /** The room socket; the app's own unless a test gives one. */
  newSocket?(): SocketClient;
}

// Apart from the connector, so that the start-up code that installs it does not carry it.
export const audioRoomConnectorDepsPart = new InstalledPart<AudioRoomConnectorDeps>(
  'audio room connector',
);
