/*
 * Runs ArticleScreenState against a test server with a signed-in reader, with toasts, opened links
 * and comment requests recorded instead of shown. One server serves the whole suite and is reset
 * before each test, while the toast list and the opener are made new. The reader helper builds and
 * starts a state and registers it, so that afterEach can dispose of it.
 */
import { setUrlOpener } from '../../platform/url_opener/url_opener';
import { RecordingUrlOpener } from '../../platform/url_opener/recording_url_opener';
import type { Toasts } from '../../services/screen_services';
import { EventState } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { newsPostCard } from '../../test_support/news_posts';
import { profileWith } from '../../test_support/profiles';
import { waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { CardObject } from '../../objects/card_object';
import { FeedAction } from '../../widgets/feed/feed_action';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ArticleScreenState } from './article_screen_state';

let server: SignedInStandin;
let toasts: string[];
let opener: RecordingUrlOpener;
/**
 * States made by reader(), disposed after each test so that a late load can't redraw into the next
 * one.
 */
const states: ArticleScreenState[] = [];

beforeAll(async () => {
  server = await startSignedInStandin('article-reader');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset({ feedSeed: true });
  await startStore();
  // The profile takes the server's user id, so app and server agree on who is signed in.
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
  toasts = [];
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});

afterEach(() => {
  // splice(0) hands over the states and empties the list in one step, so none is disposed twice.
  for (const state of states.splice(0)) state.dispose();
  setUrlOpener();
});

function reader(args: ConstructorParameters<typeof ArticleScreenState>[3]) {
  const recorded: Toasts = {
    showInfo: (text) => void toasts.push(text),
    showSuccess: (text) => void toasts.push(text),
    showComplete: () => undefined,
  };
  const comments: string[] = [];
  const state = new ArticleScreenState(
    testScreenServices({ toasts: recorded }),
    new EventState(),
    { showComments: (card) => void comments.push(card.key) },
    args,
  );
  states.push(state);
  // With cardId alone this starts a load that is not awaited, so tests must poll with waitUntil;
  // with a cardObject the card is there at once.
  state.start();
  return { state, comments };
}

function withLink(link: string): CardObject {
  const card = newsPostCard({ id: 'n-x', type: 'news' });
  return CardObject.fromCard(
    card.rebuild(
      (b) => void (b.post = card.post!.rebuild((p) => void (p.link = link)).toBuilder()),
    ),
  );
}

describe('the article reader', () => {
  it('loads a card known only by its id, reports an issue and opens the page in the browser', async () => {
    const { state, comments } = reader({ cardId: 'n-601' });
    await waitUntil(() => state.card !== null, 'the card');
    expect(state.source).not.toBe('');
    expect(state.link).toMatch(/^http:\/\/.+\/articles\/n-601$/);
    const rows = state.optionRows();
    expect(rows.map((r) => r.title)).toEqual(['Report an Issue', 'Open in Browser']);

    rows[0].onTap!();
    await waitUntil(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Issue Reported']);
    // Filtered to POST, so exactly one such request is expected: the flag.
    const flags = (await server.standIn.requests()).filter((r) => r.method === 'POST');
    expect(flags.map((r) => r.url)).toEqual(['/v1/posts/n-601/flag']);

    rows[1].onTap!();
    // No waiting here: the opener is called within the tap itself.
    expect(opener.external).toEqual([state.link]);
    state.handleAction(FeedAction.comment);
    expect(comments).toEqual(['n-601']);
  });

  it('a card that is not there shows the empty view without a toast', async () => {
    const { state } = reader({ cardId: 'n-none' });
    // The status leaves none only once the load has ended, so the three values below are final.
    await waitUntil(() => state.statusType !== StatusWidgetType.none, 'the status');
    expect([state.card, state.statusType, toasts]).toEqual([null, StatusWidgetType.empty, []]);
  });

  // Each link is checked twice: by the address the state offers and by the browser row, which must
  // be missing when the link is refused. The last one has spaces around it and comes back trimmed.
  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['ftp://news.test/a', undefined],
    ['', undefined],
    [' https://news.test/a/1 ', 'https://news.test/a/1'],
  ])('loads only web articles: %s', (link, shown) => {
    const { state } = reader({ cardId: 'n-x', cardObject: withLink(link) });
    expect(state.link).toBe(shown);
    const titles = state.optionRows().map((r) => r.title);
    expect(titles.includes('Open in Browser')).toBe(shown !== undefined);
  });

  it('follows the load: absent, 0 at the start, rising, absent at the stop', () => {
    const { state } = reader({ cardId: 'n-x', cardObject: withLink('https://news.test/a') });
    // The first entry is taken before any update, so it proves that progress starts as null.
    const seen: (number | null)[] = [state.progress];
    for (const value of [0, 50, null]) {
      state.updateProgress(value);
      seen.push(state.progress);
    }
    expect(seen).toEqual([null, 0, 50, null]);
    // Reloading before the page exists does nothing.
    expect(() => state.reload()).not.toThrow();
  });
});
