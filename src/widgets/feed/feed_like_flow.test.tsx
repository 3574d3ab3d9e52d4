import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalState } from '../../states/local_state';
import {
  loadCard,
  recordCardActions,
  serverCard,
  type CardActionRecorder,
} from '../../test_support/card_actions_kit';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { ClapOverlayWidget } from './clap_overlay_widget';
import { FeedAction } from './feed_action';
import { FeedActionsWidget } from './feed_actions_widget';

let server: SignedInStandin;
let rec: CardActionRecorder;

beforeAll(async () => {
  server = await startSignedInStandin('feed-like');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
  rec = recordCardActions();
});

afterEach(() => jest.restoreAllMocks());

/** The bar as a card embeds it: a like tap goes to the card object. */
async function barOf(id: string) {
  const card = await loadCard(id);
  render(
    <FeedActionsWidget
      card={card}
      onAction={(action) => {
        if (action === FeedAction.like) void card.like(null);
      }}
    />,
  );
  await act(() => Promise.resolve());
  return card;
}

const likeCount = () => screen.queryByTestId('FeedAction.like.count')?.props.children ?? '';

describe('liking from the action bar', () => {
  it('shows the new count at once with the clap burst, and the server keeps it', async () => {
    const burst = jest.spyOn(ClapOverlayWidget, 'fireOverlay');
    const card = await barOf('up-101');
    const before = card.likes;
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    expect(likeCount()).toBe(String(before + 1));
    expect(burst).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before + 1),
    );
    expect(likeCount()).toBe(String(before + 1));
    expect(rec.toasts).toEqual([]);
  });

  it('a refusal puts the count back with the error toast', async () => {
    const card = await barOf('up-101');
    const before = card.likes;
    await server.rule({
      method: 'POST',
      path: '/v1/posts/up-101/like',
      status: 403,
      code: 'FORBIDDEN',
    });
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    expect(likeCount()).toBe(String(before + 1));
    await waitFor(() => expect(likeCount()).toBe(before === 0 ? '' : String(before)));
    expect(rec.toasts.map((t) => t.kind)).toEqual(['info']);
  });
});
