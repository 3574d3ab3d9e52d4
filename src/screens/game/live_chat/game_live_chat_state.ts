import {
  type GameChatModel,
  GameClapCountModel,
  isKnownPayloadType,
  type SocketPayloadModel,
  type SocketPayloadType,
} from '../../../models/socket_payload_model';
import { MessagesModel } from '../../../models/message_model';
import { RoomModel } from '../../../models/room_model';
import type { MessageObject } from '../../../objects/message_object';
import { RoomItem, RoomObject } from '../../../objects/room_object';
import type { GameObject } from '../../../objects/sports_objects';
import type { ScreenServices } from '../../../services/screen_services';
import type { Scheduler } from '../../../services/socket/scheduler';
import { ChatInputState } from '../../../states/chat_input_state';
import { EventState, EventType } from '../../../states/event_state';
import { PagingState } from '../../../states/paging_state';
import { debugPrint } from '../../../util/debug_log';
import type { ClapSide } from '../../../states/clap_kinds';
import { Listenable } from '../../../util/listenable';
import type { ChatEmoji } from '../../../widgets/chat/chat_emoji';
import { MentionTextEditingController } from '../../../widgets/mentions/mention_text_editing_controller';
import { ChatMessageList } from '../../chat/message_list/chat_message_list';
import type { ChatRowActions } from '../../chat/chat_message_rows';
import {
  clearListInputFocus,
  focusListInput,
  postToRoom,
  showRoomMessageSheet,
} from '../../chat/room_chat_actions';

export interface GameLiveChatPorts {
  events: EventState;
  /** A light tap of the device for every clap. */
  haptic(): void;
}

export interface GameLiveChatArgs {
  game: GameObject;
  /** The first page its opener already loaded. */
  chat?: GameChatModel | null;
  /** The page's collapsing header, which follows the chat's scrolling. */
  pagingState?: PagingState<number>;
  scheduler?: Scheduler;
}

/** How far the header may travel past its ends while it follows the list. */
const travelSlack = 20;

type GameChatHandler = ((chat: GameLiveChatState, payload: SocketPayloadModel) => void) | null;

const toList: GameChatHandler = (chat, payload) => chat.list.socketPayload(payload);

/**
 * What the game's chat does with each frame its page hands over: the messages go to the list,
 * clap counts to the clap buttons; every other kind is not the chat's.
 */
const gameChatPayloadHandlers: Readonly<Record<SocketPayloadType, GameChatHandler>> = {
  newMessage: toList,
  updateMessage: toList,
  updateReaction: toList,
  clapCount: (chat, payload) => chat.socketClapCount(payload.gameClapCount),
  deleteMessage: null,
  groupChatUserBlocked: null,
  audioRoomUserJoin: null,
  audioRoomUserLeft: null,
  audioRoomUserRoleChanged: null,
  audioRoomUserMute: null,
  audioRoomUserBlocked: null,
  audioRoomEnded: null,
  audioRoomClap: null,
  liveScore: null,
};

function countOf(model: GameClapCountModel | undefined, side: ClapSide): number {
  return (side === 0 ? model?.hostClapReactionCount : model?.guestClapReactionCount) ?? 0;
}

/**
 * The live chat of one game: the chats' message list fed with the game's chat pages and the
 * frames its page hands over, the clap counts of both teams, and the chat input.
 */
export class GameLiveChatState extends Listenable implements ChatRowActions {
  readonly game: GameObject;
  readonly list: ChatMessageList;
  readonly input = new ChatInputState();
  readonly body = new MentionTextEditingController();
  clapCount: GameClapCountModel | undefined;
  /** The side last tapped, for its button's bounce; -1 before any. */
  clapSide: ClapSide | -1 = -1;
  highlightKey: string | undefined;
  readonly pagingState: PagingState<number>;
  private headerTravel = 0;
  private listPixels = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: GameLiveChatPorts,
    args: GameLiveChatArgs,
  ) {
    super();
    this.game = args.game;
    this.pagingState = args.pagingState ?? new PagingState<number>(0);
    const chat = args.chat ?? null;
    this.clapCount = chat?.clapCount;
    const room = new RoomObject(
      new RoomItem(
        RoomModel.build((b) => {
          b.roomId = this.roomId;
          b.joined = true;
        }),
      ),
    );
    this.list = new ChatMessageList(services, {
      room,
      events: ports.events,
      ports: { close: () => {} },
      messages: chat ? (chat.messages ?? MessagesModel.build(() => {})) : null,
      scheduler: args.scheduler,
      ownSocket: false,
      fetchPage: (offsetToken) => this.fetchPage(offsetToken),
    });
    this.list.addListener(this.changed);
  }

  get gameId(): string {
    return this.game.key;
  }

  get events(): EventState {
    return this.ports.events;
  }

  /** The chat room: always the current game value's. */
  get roomId(): string {
    return this.game.value.roomId ?? '';
  }

  /** The first page is on its way (or being laid out). */
  get loading(): boolean {
    return this.list.pagination.firstTime && this.list.status !== 'error';
  }

  /** The first page could not be loaded: the view offers to try again. */
  get failed(): boolean {
    return this.list.status === 'error';
  }

  /** The clap buttons take taps while the input is closed and the first page is in. */
  get clapsShown(): boolean {
    return !this.input.inputOpen && !this.list.pagination.firstTime;
  }

  countFor(side: ClapSide): number {
    return countOf(this.clapCount, side);
  }

  start(): void {
    this.list.start();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.list.dispose();
    this.removeAllListeners();
  }

  retry(): void {
    this.list.fetchMessages();
  }

  /** The page's socket (re)connected: a first page that failed is asked for again. */
  socketConnected(): void {
    if (this.failed) this.list.fetchMessages();
  }

  private async fetchPage(offsetToken: string | null): Promise<MessagesModel> {
    const reply = await this.services.apis.getGameChat(this.gameId, { offsetToken });
    if (this.disposed) return MessagesModel.build(() => {});
    // Every page brings the server's counts; the first also the game as it stands.
    if (offsetToken === null && reply.game?.gameId === this.gameId) {
      this.game.updateValue(reply.game);
    }
    this.clapCount = reply.clapCount;
    return reply.messages ?? MessagesModel.build(() => {});
  }

  /**
   * The list's offset from its top at every scroll: the header collapses as the reader scrolls
   * on and comes back as they scroll back, never further than the list is from its top. Until
   * the first page has settled the header stays open.
   */
  listScrolled(offset: number): void {
    if (!this.list.pagination.firstTime) {
      const limit = this.pagingState.bodyTop + travelSlack;
      const travel = this.headerTravel + offset - this.listPixels;
      this.headerTravel = Math.min(limit, Math.max(-travelSlack, travel));
    }
    this.listPixels = offset;
    this.pagingState.childChange(0, Math.max(0, Math.min(this.headerTravel, offset)));
  }

  // -------------------------------------------------------------------------------------------
  // Frames and events

  /** Every frame of the game room that the page does not keep for itself. */
  socketPayload(payload: SocketPayloadModel): void {
    if (this.disposed || !isKnownPayloadType(payload.payloadType)) return;
    try {
      gameChatPayloadHandlers[payload.payloadType]?.(this, payload);
    } catch (error) {
      debugPrint(`socketMessage err:${String(error)}`);
    }
  }

  /** Pushed counts never lower what shows; a hand flies for each side that rose. */
  socketClapCount(remote: GameClapCountModel | undefined): void {
    // A count of another game is not this chat's.
    if (!remote || (remote.gameId && remote.gameId !== this.gameId)) return;
    const local = this.clapCount;
    const [a, b] = [countOf(local, 0), countOf(local, 1)];
    const [c, d] = [countOf(remote, 0), countOf(remote, 1)];
    this.clapCount = local
      ? GameClapCountModel.build((m) => {
          m.gameId = this.gameId;
          m.hostClapReactionCount = Math.max(a, c);
          m.guestClapReactionCount = Math.max(b, d);
        })
      : remote;
    this.changed();
    if (a < c) this.flyHand(0);
    if (b < d) this.flyHand(1);
  }

  private flyHand(side: ClapSide): void {
    EventState.notify(this.ports.events, EventType.chatClap, side, this.roomId, 'game');
  }

  // -------------------------------------------------------------------------------------------
  // Claps

  /** One tap, one request: the count rises at once and goes back down if the request fails. */
  clap(side: ClapSide): void {
    const value = this.game.value;
    const teamId = (side === 0 ? value.host?.team?.teamId : value.guest?.team?.teamId) ?? '';
    this.clapSide = side;
    this.clapCount = this.withCount(side, 1);
    this.changed();
    this.flyHand(side);
    this.ports.haptic();
    this.services.apis.addClapReaction(this.gameId, teamId).catch(() => {
      if (this.disposed) return;
      this.clapCount = this.withCount(side, -1);
      this.changed();
    });
  }

  private withCount(side: ClapSide, change: number): GameClapCountModel {
    const current = this.clapCount;
    const next = Math.max(0, countOf(current, side) + change);
    return GameClapCountModel.build((m) => {
      m.gameId = this.gameId;
      m.hostClapReactionCount = side === 0 ? next : countOf(current, 0);
      m.guestClapReactionCount = side === 1 ? next : countOf(current, 1);
    });
  }

  // -------------------------------------------------------------------------------------------
  // The input and the rows

  onInputFocus(focused: boolean): void {
    const follow = focusListInput(this.list, focused);
    this.changed();
    if (follow) this.list.scrollToEnd();
  }

  onInputHeight(height: number): void {
    this.list.setInput({ height });
  }

  clearFocus(): void {
    clearListInputFocus(this.input, this.list, this.ports.events, this.gameId);
  }

  /** The input hands over a message to send. */
  post(message: MessageObject): void {
    postToRoom(this.services, this.ports.events, message, this.roomId);
    this.list.scrollToEnd();
  }

  react(message: MessageObject, emoji: string | ChatEmoji): void {
    void message.addEmoji(emoji);
  }

  longPress(message: MessageObject): void {
    if (this.input.inputOpen) {
      this.clearFocus();
      return;
    }
    showRoomMessageSheet(this.services, this.ports.events, message, {
      roomId: this.roomId,
      ownerKey: this.gameId,
      focusKey: this.gameId,
      highlight: (key) => {
        this.highlightKey = key;
        this.changed();
      },
    });
  }

  seen(): void {}

  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };
}
