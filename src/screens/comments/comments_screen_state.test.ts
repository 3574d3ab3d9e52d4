import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { introPostId } from '../../objects/card_object';
import { Apis } from '../../services/api/apis';
import { setApiDependencies } from '../../services/api/api_dependencies';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { sendMessage } from '../../objects/message_sending';
import { UploadStatus } from '../../objects/upload_status';
import { draftMessage } from '../../test_support/card_bed';
import { CommentAction } from './widgets/comment_action_type';
import { LocalState } from '../../states/local_state';
import { PagingState } from '../../states/paging_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { Environment } from '../../util/environment';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { isPagerRow } from './comment_thread_list';
import { commentsRows } from './comments_rows';
import {
  CommentsScreenState,
  type CommentComposerRequest,
  type CommentsScreenArgs,
  type CommentsScroller,
} from './comments_screen_state';

let server: SignedInStandin;
let toasts: string[];
let services: ScreenServices;

beforeAll(async () => {
  server = await startSignedInStandin('comments-state');
}, 90_000);
afterAll(() => server?.stop());

beforeEach(async () => {
  // The seeded threads come with the generated bulk of the feed.
  await server.reset({ feedSeed: true });
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, username: 'me' }));
  toasts = [];
  services = testScreenServices({
    toasts: {
      showInfo: (text) => void toasts.push(text),
      showSuccess: (text) => void toasts.push(text),
      showComplete: () => {},
    },
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

const states: CommentsScreenState[] = [];
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

interface Opened {
  state: CommentsScreenState;
  bus: EventState;
  composed: CommentComposerRequest[];
  started: Promise<void>;
  opened: unknown[];
  scrolls: string[];
}

function open(args: CommentsScreenArgs, bus = new EventState()): Opened {
  const opened: unknown[] = [];
  const scrolls: string[] = [];
  const composed: CommentComposerRequest[] = [];
  const state = new CommentsScreenState(
    services,
    {
      bus,
      compose: (request) => void composed.push(request),
      openWholeThread: (whole) => void opened.push(['thread', whole]),
      openQuizComments: (card, commentId) => void opened.push(['quiz', card.id, commentId]),
    },
    args,
  );
  const scroller: CommentsScroller = {
    scrollToRow: (key, align) => void scrolls.push(`${key} ${align}`),
    scrollPastCard: () => void scrolls.push('first'),
    scrollToOffset: () => {},
  };
  state.attach(scroller);
  states.push(state);
  const started = state.start();
  state.markContentReady();
  return { state, bus, composed, started, opened, scrolls };
}

/** The card as a feed holds it: its content and its comment count. */
async function feedCard(id: string): Promise<CardModel> {
  return (await Apis.instance.getCardBundle(id, null, 'new')).card!;
}

const bare = (id: string, type = 'userPost') =>
  CardModel.build((b) => {
    b.id = id;
    b.type = type;
  });

const withComments = (id: string, comments: number) =>
  serializers.decode(CardModel.serializer, {
    type: 'userPost',
    id,
    userPost: {
      id,
      roomId: id,
      title: 't',
      stats: { like: 0, comment: comments, view: 0, share: 0 },
    },
  } as never)!;

/** The rows' kinds, with each comment's key (and a pager's). */
const rowsOf = (state: CommentsScreenState) =>
  commentsRows(state).map((row) => ('object' in row ? row.key : row.kind));

const topLevel = (state: CommentsScreenState) =>
  state.thread.items.filter((o) => o.value.level === 0).map((o) => o.key);

const bundleUrls = async () =>
  (await server.standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/v1/cardBundle'));

/** Lets the paging re-arm, 500 ms after the last reply. */
const rearm = () => jest.advanceTimersByTime(500);

describe('the sort a thread opens with', () => {
  it.each([
    ['a card with 10 comments', () => withComments('up-101', 10), 'new'],
    ['a card with 11 comments', () => withComments('up-101', 11), 'hot'],
    ['the introduction post', () => withComments(introPostId, 40), 'new'],
    ['a card without its content', () => bare('up-101'), 'hot'],
  ])('%s', async (_, card, sortBy) => {
    await server.standIn.clearRequests();
    await open({ card: card() }).started;
    const [url] = await bundleUrls();
    expect(url).toContain(`sortBy=${sortBy}&nested=true`);
  });
});

describe('a thread’s pages and replies become its rows', () => {
  it('the bundle, a reply page and the next page, each comment once, pagers going', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    expect(state.sortBy).toBe('hot');
    const rows = rowsOf(state);
    expect(rows.slice(0, 2)).toEqual(['userPostCard', 'sort']);
    expect(rows.slice(2, 7)).toEqual([
      'ct-101-01',
      'ct-101-01-r1',
      'ct-101-01-r2',
      'ct-101-01-r3',
      'page_ct-101-01',
    ]);
    const reply = state.thread.rowOf('ct-101-01-r3')!.value;
    expect([reply.level, reply.replyToUsername, reply.threadId]).toEqual([
      2,
      'benbuckets',
      'ct-101-01',
    ]);
    expect(rows.at(-1)).toBe('ct-101-11');

    const pager = state.thread.rowOf('page_ct-101-01')!;
    await state.fetchChildMessages(pager);
    expect(rowsOf(state).slice(6, 11)).toEqual([
      'ct-101-01-r4',
      'ct-101-01-r5',
      'ct-101-01-r6',
      'ct-101-01-r7',
      'ct-101-05',
    ]);

    rearm();
    const next = state.fetchMessagesNext();
    expect(rowsOf(state).at(-1)).toBe('spinner');
    await next;
    const all = topLevel(state);
    expect(all).toHaveLength(17);
    expect(new Set(state.thread.items.map((o) => o.key)).size).toBe(state.thread.items.length);
    expect(rowsOf(state)).not.toContain('spinner');
    expect(state.thread.items.filter(isPagerRow).map((o) => o.key)).toEqual([]);
  });

  it('a failed next page leaves a retry row and its error; a retry takes the page', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    rearm();
    await server.rule({ method: 'GET', path: '/v1/rooms/up-101/messages', status: 500, times: 1 });
    await state.fetchMessagesNext();
    expect(rowsOf(state).at(-1)).toBe('retry');
    expect(toasts).toEqual(['Something Went Wrong']);
    rearm();
    await state.fetchMessagesNext();
    expect(rowsOf(state)).not.toContain('retry');
    expect(topLevel(state)).toHaveLength(17);
  });

  it('a failed reply page says so; its pager offers the replies again', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    const pager = state.thread.rowOf('page_ct-101-01')!;
    await server.rule({ method: 'GET', path: '/v1/messages/ct-101-01/children', status: 500 });
    await state.fetchChildMessages(pager);
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(pager.value.isLoadingReplies).toBe(false);
    expect(rowsOf(state)).toContain('page_ct-101-01');
  });

  it('a locked post shows only its notice under the card', async () => {
    const card = (await feedCard('up-101')).rebuild((b) => void (b.userPost.isLocked = true));
    const { state, started } = open({ card });
    await started;
    // The server's copy has no lock: the card the thread was given keeps it until the reply.
    state.card.updateCard(state.card.card.rebuild((b) => void (b.userPost.isLocked = true)));
    expect(rowsOf(state).slice(0, 3)).toEqual(['userPostCard', 'sort', 'locked']);
    expect(rowsOf(state)).toHaveLength(3);
  });
});

describe('a thread that is not there, or did not load', () => {
  it('a missing thread: the unavailable view, no toast, no footer', async () => {
    const { state, started } = open({ card: withComments('up-gone', 3) });
    await started;
    expect(state.notFound).toBe(true);
    expect(rowsOf(state)).toEqual(['userPostCard', 'unavailable']);
    expect(toasts).toEqual([]);
    expect(state.showsFooter).toBe(false);
  });

  it.each([
    ['a missing card without its content', 'up-gone', 'userPost', StatusWidgetType.empty],
    ['a card of a kind without a thread', 'A-1', 'audio', StatusWidgetType.empty],
  ])('%s: the empty full-page view, no toast', async (_, id, type, status) => {
    const { state, started } = open({ card: bare(id, type) });
    await started;
    expect([state.statusType, state.notFound, toasts]).toEqual([status, true, []]);
  });

  it('a failed load shows the view of its kind, with its error', async () => {
    await server.rule({ method: 'GET', path: '/v1/cardBundle/up-101', status: 500, times: 1 });
    const failed = open({ card: bare('up-101') });
    await failed.started;
    expect([failed.state.statusType, failed.state.notFound]).toEqual([
      StatusWidgetType.empty,
      false,
    ]);
    expect(toasts).toEqual(['Something Went Wrong']);

    // No reply at all: the network view.
    setApiDependencies({
      environment: () =>
        new Environment(
          'localhost',
          'Localhost',
          '127.0.0.1:1',
          '127.0.0.1:1',
          '127.0.0.1:1',
          'ws://127.0.0.1:1/v1',
          false,
        ),
    });
    const offline = open({ card: bare('up-101') });
    await offline.started;
    expect(offline.state.statusType).toBe(StatusWidgetType.network);
  });
});

describe('reloads', () => {
  it('a pull reloads from the first page', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    rearm();
    await state.fetchMessagesNext();
    expect(topLevel(state)).toHaveLength(17);
    await server.standIn.clearRequests();
    await state.refresh();
    expect(await bundleUrls()).toEqual(['/v1/cardBundle/up-101?sortBy=hot&nested=true']);
    expect(topLevel(state)).toHaveLength(10);
    expect(state.paginationManager.pageMeta?.hasMore).toBe(true);
  });

  it('a sort change reloads in that order, the old rows kept until the reply', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    const sorting = state.updateSort('old');
    expect(state.isSorting).toBe(true);
    expect(topLevel(state)[0]).toBe('ct-101-01');
    await sorting;
    expect(state.isSorting).toBe(false);
    expect(topLevel(state).slice(0, 2)).toEqual(['cm-1', 'cm-3']);
  });
});

describe('a reply to a request that a reload superseded is dropped', () => {
  it('an old first page never becomes the new one', async () => {
    const card = await feedCard('up-101');
    await server.rule({ method: 'GET', path: '/v1/cardBundle/up-101', stallMs: 1500, times: 1 });
    const { state, started } = open({ card });
    const sorted = state.updateSort('old');
    await sorted;
    expect(topLevel(state)[0]).toBe('cm-1');
    // The "hot" page comes back last, and is not taken.
    await started;
    expect(topLevel(state)[0]).toBe('cm-1');
    expect(state.sortBy).toBe('old');
    expect(state.isLoading).toBe(false);
  }, 15_000);

  it('a next page or a reply page asked for before a refresh is not added after it', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    rearm();
    await server.rule({
      method: 'GET',
      path: '/v1/rooms/up-101/messages',
      stallMs: 1500,
      times: 1,
    });
    await server.rule({
      method: 'GET',
      path: '/v1/messages/ct-101-01/children',
      stallMs: 1500,
      times: 1,
    });
    const next = state.fetchMessagesNext();
    const replies = state.fetchChildMessages(state.thread.rowOf('page_ct-101-01')!);
    await state.refresh();
    await Promise.all([next, replies]);
    expect(topLevel(state)).toHaveLength(10);
    expect(state.thread.rowOf('ct-101-01-r4')).toBeUndefined();
    expect(state.thread.rowOf('page_ct-101-01')).toBeDefined();
  }, 15_000);
});

describe('a thread opened on one comment', () => {
  it('shows the comments around it, highlighted and expanded, and scrolls to it once', async () => {
    await server.standIn.clearRequests();
    const { state, started, scrolls, opened } = open({
      card: await feedCard('up-101'),
      commentId: 'ct-101-01-r5',
      tab: 'popular',
    });
    await started;
    expect((await bundleUrls()).at(-1)).toBe(
      '/v1/cardBundle/up-101?sortBy=hot&messageId=ct-101-01-r5&nested=true',
    );
    expect(state.showAll).toBe(false);
    const rows = rowsOf(state);
    expect(rows.slice(0, 2)).toEqual(['userPostCard', 'showAll']);
    expect(rows).toContain('ct-101-01-r5');
    expect(rows.some((row) => row.startsWith('page_'))).toBe(false);
    expect(state.expandedKeys.has('ct-101-01-r5')).toBe(true);

    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(250);
    expect(scrolls).toEqual(['ct-101-01-r5 top']);
    // The partial view pages no further, whatever the scroll.
    rearm();
    state.nearEnd();
    expect(state.isLoading).toBe(false);

    state.showWholeThread();
    expect(opened).toEqual([
      [
        'thread',
        { card: state.card.card, commentId: 'ct-101-01-r5', tab: 'popular', showAll: true },
      ],
    ]);
  });

  it('opened on the whole thread, it scrolls to the comment when the first page brings it', async () => {
    const { state, started, scrolls } = open({
      card: await feedCard('up-101'),
      commentId: 'ct-101-13',
      showAll: true,
    });
    await started;
    expect(rowsOf(state)[1]).toBe('sort');
    jest.advanceTimersByTime(250);
    expect(scrolls).toEqual(['ct-101-13 top']);
  });

  it('a target that comes with a next page is not scrolled to', async () => {
    const { state, started, scrolls } = open({
      card: await feedCard('up-101'),
      commentId: 'cm-1',
      showAll: true,
    });
    await started;
    expect(state.thread.rowOf('cm-1')).toBeUndefined();
    rearm();
    await state.fetchMessagesNext();
    expect(state.thread.rowOf('cm-1')).toBeDefined();
    jest.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
  });

  it('in a sheet the whole thread loads in place, and the target comes to the middle', async () => {
    const { state, started, scrolls, opened } = open({
      card: await feedCard('up-101'),
      commentId: 'ct-101-01-r5',
      asSheet: true,
    });
    await started;
    jest.advanceTimersByTime(250);
    expect(scrolls).toEqual(['ct-101-01-r5 middle']);
    await server.standIn.clearRequests();
    const whole = state.showWholeThread();
    expect(state.showAll).toBe(true);
    await whole;
    expect(opened).toEqual([]);
    expect(rowsOf(state)).toContain('page_ct-101-01');
    expect(await bundleUrls()).toEqual(['/v1/cardBundle/up-101?sortBy=hot&nested=true']);
  });

  it('a quiz’s partial view leads to the quiz’s page on its comments tab', async () => {
    const { state, started, opened } = open({
      card: await feedCard('Q-trivia-1'),
      commentId: 'ct-q1-04',
    });
    await started;
    state.showWholeThread();
    expect(opened).toEqual([['quiz', 'Q-trivia-1', 'ct-q1-04']]);
  });

  it('an empty comment id is no target: the whole thread, nothing scrolled', async () => {
    const { state, started, scrolls } = open({ card: await feedCard('up-101'), commentId: '' });
    await started;
    expect([state.showAll, state.commentId]).toEqual([true, null]);
    jest.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
  });
});

describe('comments written, changed and deleted anywhere', () => {
  const me = () => ({ userId: server.uid, username: 'me' });
  const draftOn = (cardId: string, body: string, parentId?: string) => {
    const draft = draftMessage(cardId, body, me(), parentId);
    draft.value.message = draft.message.rebuild((b) => void (b.postId = cardId));
    return draft;
  };
  const firstComment = (state: CommentsScreenState) =>
    rowsOf(state).find((row) => !['userPostCard', 'sort'].includes(row));

  it('a comment sent in one thread shows at once in every open one, then as the server’s copy', async () => {
    const bus = new EventState();
    const a = open({ card: await feedCard('up-101') }, bus);
    const b = open({ card: await feedCard('up-101') }, bus);
    await Promise.all([a.started, b.started]);
    const before = a.state.card.comments;
    const draft = draftOn('up-101', 'Fresh take');
    const sending = sendMessage(services, draft, bus, a.state.card);
    expect([firstComment(a.state), firstComment(b.state)]).toEqual([draft.key, draft.key]);
    await sending;
    const copy = firstComment(a.state)!;
    expect(copy).toMatch(/^m-/);
    expect(firstComment(b.state)).toBe(copy);
    expect(b.state.thread.rowOf(copy)!.body).toBe('Fresh take');
    expect(b.state.card.comments).toBe(before + 1);
    // The thread it was written in scrolls to it, under the server's key it has by then.
    jest.advanceTimersByTime(300);
    expect(a.scrolls).toEqual([`${copy} bottom`]);
    // Another card's comment changes neither.
    bus.needUpdate(EventType.commentDraft, draftOn('up-102', 'Elsewhere'), 'x', 'comments');
    expect(firstComment(a.state)).toBe(copy);
  });

  it('a delete takes the row out everywhere; only a delete no one counted lowers the count', async () => {
    const bus = new EventState();
    const { state, started } = open({ card: await feedCard('up-101') }, bus);
    await started;
    const before = state.card.comments;
    const counted = state.thread.rowOf('ct-101-11')!;
    bus.needUpdate(EventType.commentDelete, counted.sameItemObject(), counted.key, null, 'up-101');
    expect(rowsOf(state)).not.toContain('ct-101-11');
    expect(state.card.comments).toBe(before);
    const uncounted = state.thread.rowOf('ct-101-02')!;
    bus.needUpdate(EventType.commentDelete, uncounted.sameItemObject(), uncounted.key, null, null);
    expect(rowsOf(state)).not.toContain('ct-101-02');
    expect(state.card.comments).toBe(before - 1);
  });

  it('a comment that never reached the server is deleted at once and cannot be answered', async () => {
    const bus = new EventState();
    const { state, started, composed } = open({ card: await feedCard('up-101') }, bus);
    await started;
    const draft = draftOn('up-101', 'Failed one');
    bus.needUpdate(EventType.commentDraft, draft, draft.key, 'comments');
    state.handleAction(CommentAction.reply, draft);
    expect(composed).toEqual([]);
    state.handleAction(CommentAction.delete, draft);
    expect(rowsOf(state)).not.toContain(draft.key);
    expect(draft.value.status).toBe(UploadStatus.deleted);
  });

  it('a follow of the post’s author shows on its card', async () => {
    const bus = new EventState();
    const { state, started } = open({ card: await feedCard('up-101') }, bus);
    await started;
    const author = state.card.author!.userId!;
    bus.needUpdate(EventType.userFollowed, null, author);
    expect(state.card.author?.isFollowing).toBe(true);
    bus.needUpdate(EventType.userUnFollowed, null, author);
    expect(state.card.author?.isFollowing).toBe(false);
  });
});

describe('the footer', () => {
  it.each<[string, Partial<CommentsScreenArgs>, string | null, string]>([
    ['a new comment on the whole thread', {}, null, '/comment/add'],
    [
      'a reply to the comment the thread opened on',
      { commentId: 'ct-101-01-r5' },
      'ct-101-01-r5',
      '/comment/reply',
    ],
    ['a new comment when that comment is not there', { commentId: 'gone' }, null, '/comment/add'],
  ])('opens %s', async (_, args, source, route) => {
    const { state, started, composed } = open({ card: await feedCard('up-101'), ...args });
    await started;
    expect(state.footerAdds).toBe(args.commentId === undefined);
    state.footerTapped(state.footerAdds);
    expect(composed.map((c) => c.route)).toEqual([route]);
    expect(composed[0].source?.key).toBe(source ?? 'up-101');
  });

  it('slides away while the reader scrolls down, and back near the end or up, once in 310 ms', async () => {
    const { state, started } = open({ card: await feedCard('up-101') });
    await started;
    state.scrolled(300, 2000);
    expect(state.barsVisible).toBe(false);
    state.scrolled(200, 2000);
    expect(state.barsVisible).toBe(false);
    jest.advanceTimersByTime(310);
    state.scrolled(100, 2000);
    expect(state.barsVisible).toBe(true);
    jest.advanceTimersByTime(310);
    state.scrolled(500, 2000);
    expect(state.barsVisible).toBe(false);
    jest.advanceTimersByTime(310);
    state.scrolled(1950, 2000);
    expect(state.barsVisible).toBe(true);
  });
});

describe('as the comments tab of a quiz’s page', () => {
  const tab = async (id: string) => {
    const paging = new PagingState<unknown>(1);
    const state = new CommentsScreenState(
      services,
      {
        bus: new EventState(),
        compose: () => {},
        openWholeThread: () => {},
        openQuizComments: () => {},
      },
      { card: await feedCard(id), inTab: true, index: 1 },
      paging,
    );
    states.push(state);
    state.setScreen({ height: 800, navigationBarHeight: 44, top: 20, bottom: 10 });
    await state.start();
    return { state, paging };
  };

  it.each([
    [
      'a short thread ends in a filler, so the page’s header can still scroll away',
      'Q-picks-1',
      681,
    ],
    ['a long one does not', 'Q-trivia-1', null],
  ])('%s', async (_, id, height) => {
    const { state } = await tab(id);
    const filler = commentsRows(state).find((row) => row.kind === 'filler');
    expect(filler && 'height' in filler ? filler.height : null).toBe(height);
  });

  it('reports its scroll to the page’s header while it is the tab shown', async () => {
    const { state, paging } = await tab('Q-trivia-1');
    paging.parentHeight(400);
    state.scrolled(120);
    expect(paging.pixels).toBe(120);
  });
});
