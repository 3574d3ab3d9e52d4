import { type CardModel } from '../../models/card_model';
import { CardObject } from '../../objects/card_object';
import { MessageObject } from '../../objects/message_object';
import { type EventState } from '../../states/event_state';
import type { RowAlign } from './row_scroller';

/** The sort keys the server orders a thread by. */
export type CommentSort = 'new' | 'old' | 'hot';

/** What the thread is opened with; the card may carry only its id and type. */
export interface CommentsScreenArgs {
  card: CardModel;
  /** Inside a sheet over a reader or a video: no bar, no card row, no pull-to-refresh. */
  asSheet?: boolean;
  /** The comment to open on; "" counts as none. */
  commentId?: string | null;
  /** The comments tab of a quiz page, which follows the page's collapsing header. */
  inTab?: boolean;
  /** This tab's key in the page's paging state. */
  index?: unknown;
  /** With a comment: the whole thread instead of the comments around it. */
  showAll?: boolean;
  /** The feed tab the thread was opened from. */
  tab?: string;
}

/** Which composer a footer tap or a row's action opens, and what it hands the result to. */
export interface CommentComposerRequest {
  route: '/comment/add' | '/comment/reply' | '/comment/edit';
  /** What the comment answers: the card, or the comment replied to; none for a chat message. */
  source?: CardObject | MessageObject;
  /** The comment edited. */
  message?: MessageObject;
  onPost?: (object: MessageObject) => void;
  onUpdate?: (object: MessageObject) => void;
}

/** Where the thread leads: its partial view's openers, the composer, and the app's bus. */
export interface CommentsScreenPorts {
  readonly bus: EventState;
  /** The composer, behind the gates its route asks for. */
  compose(request: CommentComposerRequest): void;
  /** A second thread screen, the whole thread this time. */
  openWholeThread(args: CommentsScreenArgs): void;
  /** The quiz's page on its comments tab. */
  openQuizComments(card: CardModel, commentId: string): void;
}

/** Scrolls the thread's list; the view gives it once the list is laid out. */
export interface CommentsScroller {
  scrollToRow(key: string, align: RowAlign, durationMs: number): void;
  /** To the first row after the card's own. */
  scrollPastCard(durationMs: number): void;
  scrollToOffset(offset: number, durationMs: number): void;
}

/** The screen the tab filler is measured against. */
export interface CommentsScreenMetrics {
  height: number;
  navigationBarHeight: number;
  top: number;
  bottom: number;
}
