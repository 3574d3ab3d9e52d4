/**
 * Where a conversation's live list stands: loading its first page, connecting its socket (the
 * first page is in), live, held while the app is in the background, without a first page it
 * could load, or closed for good.
 */
export type ChatListStatus =
  'loading' | 'connecting' | 'ready' | 'backgrounded' | 'error' | 'closed';

/** What moves the status. */
export type ChatListEvent =
  /** A first page was applied (the first one, a retry's, or a restart's). */
  | 'pageLoaded'
  /** The first page could not be loaded, and none is shown. */
  | 'pageFailed'
  /** The room's socket (re)connected; a list its owner feeds counts as connected once opened. */
  | 'socketUp'
  | 'socketDown'
  | 'background'
  | 'foreground'
  /** The list ended: disposed, or the person was put out of the room. */
  | 'closed';

/** Where a backgrounded list goes back to in front. */
type Resumed = 'loading' | 'connecting' | 'ready';

export type ChatListState =
  | { readonly status: 'loading' }
  | { readonly status: 'connecting' }
  | { readonly status: 'ready' }
  | { readonly status: 'closed' }
  | { readonly status: 'backgrounded'; readonly resume: Resumed }
  /** The error outranks the background: the screen keeps offering the retry. */
  | { readonly status: 'error'; readonly backgrounded: boolean };

type StateOf<S extends ChatListStatus> = Extract<ChatListState, { status: S }>;

type Transitions = {
  readonly [S in ChatListStatus]: {
    readonly [E in ChatListEvent]: (state: StateOf<S>) => ChatListState;
  };
};

export const initialChatListState: ChatListState = { status: 'loading' };

const connecting: ChatListState = { status: 'connecting' };
const ready: ChatListState = { status: 'ready' };
const closed: ChatListState = { status: 'closed' };
const away = (resume: Resumed): ChatListState => ({ status: 'backgrounded', resume });
const failed = (backgrounded: boolean): ChatListState => ({ status: 'error', backgrounded });
const same = <S extends ChatListState>(state: S): S => state;

/**
 * Every (status, event) pair and where it leads; a new status or event does not compile until
 * each of its pairs is decided. The socket opens only once a first page is in, so a socket event
 * before one changes nothing.
 */
const transitions: Transitions = {
  loading: {
    pageLoaded: () => connecting,
    pageFailed: () => failed(false),
    socketUp: same,
    socketDown: same,
    background: () => away('loading'),
    foreground: same,
    closed: () => closed,
  },
  connecting: {
    pageLoaded: same,
    pageFailed: same,
    socketUp: () => ready,
    socketDown: same,
    background: () => away('connecting'),
    foreground: same,
    closed: () => closed,
  },
  ready: {
    pageLoaded: same,
    pageFailed: same,
    socketUp: same,
    socketDown: () => connecting,
    background: () => away('ready'),
    foreground: same,
    closed: () => closed,
  },
  backgrounded: {
    pageLoaded: (s) => (s.resume === 'loading' ? away('connecting') : s),
    pageFailed: (s) => (s.resume === 'loading' ? failed(true) : s),
    socketUp: (s) => (s.resume === 'connecting' ? away('ready') : s),
    socketDown: (s) => (s.resume === 'ready' ? away('connecting') : s),
    background: same,
    foreground: (s) => ({ status: s.resume }),
    closed: () => closed,
  },
  error: {
    pageLoaded: (s) => (s.backgrounded ? away('connecting') : connecting),
    pageFailed: same,
    socketUp: same,
    socketDown: same,
    background: () => failed(true),
    foreground: () => failed(false),
    closed: () => closed,
  },
  closed: {
    pageLoaded: same,
    pageFailed: same,
    socketUp: same,
    socketDown: same,
    background: same,
    foreground: same,
    closed: same,
  },
};

/** The one way the status moves. */
export function nextChatListState(state: ChatListState, event: ChatListEvent): ChatListState {
  const row = transitions[state.status] as Record<
    ChatListEvent,
    (s: ChatListState) => ChatListState
  >;
  return row[event](state);
}
