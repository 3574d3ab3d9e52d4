import { navBarHeight } from '../../constants';
import type { GameModel } from '../../models/game_model';
import {
  isKnownPayloadType,
  type GameChatModel,
  type SocketPayloadModel,
  type SocketPayloadType,
} from '../../models/socket_payload_model';
import { GameObject } from '../../objects/sports_objects';
import { track, type ScreenServices } from '../../services/screen_services';
import type { Scheduler } from '../../services/socket/scheduler';
import { SocketClient, SocketState } from '../../services/socket/socket_client';
import { EventState, EventType } from '../../states/event_state';
import { PagingState } from '../../states/paging_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { TabController } from '../../widgets/tabs/tab_controller';
import { GameLiveChatState } from './live_chat/game_live_chat_state';

/** The route name of the page's one tab, its live chat. */
export const gameChatRouteName = '/game/chat';

/** Height of the banner's room in the header, at full size. */
export const bannerRoom = 107;

/** The header under the navigation bar: the banner, and the line score unless the game is to come. */
export function headerExtraOf(game: GameModel): number {
  return bannerRoom + (game.statusNum === 1 ? 10 : 113);
}

export interface GameScreenPorts {
  events: EventState;
  /** Whether the page is the navigator's current route. */
  isCurrent(): boolean;
  /** A light tap of the device (a clap). */
  haptic(): void;
}

export interface GameScreenArgs {
  /** The game shown; its id is not empty. */
  game: GameModel | GameObject;
  /** The chat's first page, when the opener loaded it. */
  chat?: GameChatModel | null;
  newSocket?: () => SocketClient;
  scheduler?: Scheduler;
}

const scrollHomeHoldMs = 2000;

type GamePageHandler = (page: GameScreenState, payload: SocketPayloadModel) => void;

const toChat: GamePageHandler = (page, payload) => page.chat.socketPayload(payload);

/** The page keeps the live score for itself and hands every other frame to its chat. */
const gamePagePayloadHandlers: Readonly<Record<SocketPayloadType, GamePageHandler>> = {
  liveScore: (page, payload) => page.updateScore(payload.liveScore),
  newMessage: toChat,
  updateMessage: toChat,
  updateReaction: toChat,
  deleteMessage: toChat,
  clapCount: toChat,
  groupChatUserBlocked: toChat,
  audioRoomUserJoin: toChat,
  audioRoomUserLeft: toChat,
  audioRoomUserRoleChanged: toChat,
  audioRoomUserMute: toChat,
  audioRoomUserBlocked: toChat,
  audioRoomEnded: toChat,
  audioRoomClap: toChat,
};

/**
 * The game page: the game's bound object that every view of the page draws, the game room's one
 * socket, the chat it feeds, and the tab's screen events.
 */
export class GameScreenState extends Listenable {
  readonly gameObject: GameObject;
  readonly pagingState = new PagingState<number>(0);
  readonly tabController = new TabController(1);
  readonly chat: GameLiveChatState;
  /** Fixed for the page's life, as the page first laid it out. */
  readonly headerExtra: number;
  private lastLoggedTab = -1;
  private socket: SocketClient | undefined;
  private readonly newSocket: () => SocketClient;
  private disposed = false;
  private scrollHomeGuard = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: GameScreenPorts,
    args: GameScreenArgs,
  ) {
    super();
    // A bound object of the page's own: the opener's keeps its life, the two stay in step.
    this.gameObject = new GameObject(args.game instanceof GameObject ? args.game.value : args.game);
    this.headerExtra = headerExtraOf(this.game);
    this.newSocket = args.newSocket ?? (() => new SocketClient());
    this.pagingState.parentHeight(
      this.pagingState.statusBarHeight + navBarHeight + this.headerExtra,
    );
    this.chat = new GameLiveChatState(
      services,
      { events: ports.events, haptic: ports.haptic },
      {
        game: this.gameObject,
        chat: args.chat,
        pagingState: this.pagingState,
        scheduler: args.scheduler,
      },
    );
  }

  get game(): GameModel {
    return this.gameObject.value;
  }

  get gameId(): string {
    return this.gameObject.key;
  }

  get hasSocket(): boolean {
    return this.socket !== undefined;
  }

  start(): void {
    this.gameObject.addListener(this.gameListener);
    this.ports.events.addListener(this.eventListener);
    this.chat.start();
    if (!this.socket && this.game.roomId) this.socketConnect();
    this.logTab();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.clear();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onConnected = undefined;
      socket.disconnect();
    }
    this.gameObject.removeListener(this.gameListener);
    this.gameObject.dispose();
    this.ports.events.removeListener(this.eventListener);
    this.chat.dispose();
    this.removeAllListeners();
  }

  /** A status-bar tap (iOS): the visible tab hears it once within two seconds. */
  scrollHome(): void {
    if (this.scrollHomeGuard) return;
    this.scrollHomeGuard = true;
    this.timers.after(0, () => {
      const index = this.tabController.index;
      this.pagingState.parentChange(index);
      EventState.notify(this.ports.events, EventType.scrollCommunity, index, this.gameId, 'game');
    });
    this.timers.after(scrollHomeHoldMs, () => (this.scrollHomeGuard = false));
  }

  /** The status bar's height as the page lays out: the header keeps room for it. */
  statusBarChange(height: number): void {
    this.pagingState.statusBarChange(height);
    this.pagingState.parentHeight(height + this.pagingState.navBarHeight + this.headerExtra);
  }

  // -------------------------------------------------------------------------------------------
  // The socket

  private socketConnect(): void {
    const socket = this.newSocket();
    this.socket = socket;
    socket.onConnected = () => this.chat.socketConnected();
    socket.connectRoom(this.game.roomId, (payload) => this.socketPayload(payload));
  }

  socketPayload(payload: SocketPayloadModel): void {
    if (this.disposed || !isKnownPayloadType(payload.payloadType)) return;
    gamePagePayloadHandlers[payload.payloadType](this, payload);
  }

  /** A whole new game value, when it is this page's game. */
  updateScore(liveScore: GameModel | undefined): void {
    if (!liveScore || liveScore.gameId !== this.gameId) return;
    this.gameObject.updateValue(liveScore);
  }

  private resume(): void {
    const socket = this.socket;
    if (!socket) return;
    if (socket.state !== SocketState.connected || !socket.channel) socket.reconnect();
  }

  // -------------------------------------------------------------------------------------------
  // Listeners

  private readonly gameListener = () => {
    this.services.store.addGameData([this.game]);
    this.changed();
    if (!this.socket && this.game.roomId) this.socketConnect();
  };

  private readonly eventListener = () => {
    const bus = this.ports.events;
    const [args, screen] = bus.payloadOf(EventType.tabRestore) ?? [];
    if (bus.type === EventType.lifeCycle) {
      if (bus.payloadOf(EventType.lifeCycle)?.[0] === 'active') this.resume();
    } else if (screen === '/game' && args === this.gameId) {
      this.lastLoggedTab = -1;
      this.logTab();
    }
  };

  /** The tab's screen view, its tab event and, on entering the chat, the chat's event. */
  logTab(): void {
    if (this.disposed || !this.ports.isCurrent()) return;
    const index = this.tabController.index;
    if (index === this.lastLoggedTab) return;
    this.services.analytics.logScreenView({ name: gameChatRouteName });
    EventState.notify(this.ports.events, EventType.tabGame, index, this.gameId);
    if (index === 0 && this.lastLoggedTab !== 0) {
      const gameId = this.gameId;
      track(this.services, (a) => a.gameChatEvent(gameId));
    }
    this.lastLoggedTab = index;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
