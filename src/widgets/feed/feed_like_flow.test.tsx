/*
 * Follows a like from the tap on the action bar to the count the server stores. `barOf` loads a
 * card and draws the bar with its like action wired to `like`; each test then reads the count
 * right after the press and again once the server has answered. One test lets the like through and
 * the other has the server refuse it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  loadCard,
  serverCard,
  signedInCardBed,
  type CardActionRecorder,
} from '../../test_support/card_bed';
import { textOf } from '../../test_support/screen_text';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { ClapOverlayWidget } from './clap_overlay_widget';
import { FeedAction } from './feed_action';
import { FeedActionsWidget } from './feed_actions_widget';
import { like } from '../../objects/card_reactions';

const bed = signedInCardBed('feed-like');
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
beforeEach(() => ({ server, rec } = bed));

/** The bar as a card embeds it: a like tap goes to the card object. */
async function barOf(id: string) {
  const card = await loadCard(id);
  render(
    <FeedActionsWidget
      card={card}
      onAction={(action) => {
        if (action === FeedAction.like) void like(services, card, null);
      }}
    />,
  );
  // Lets promise callbacks queued by the first draw run inside `act` before a test presses
  // anything.
  await act(() => Promise.resolve());
  return card;
}

/**
 * Uses `queryByTestId` because the count element is absent when there is no text to show, and
 * `getByTestId` would throw then.
 */
const likeCount = () => textOf(screen.queryByTestId('FeedAction.like.count'));

describe('liking from the action bar', () => {
  it('shows the new count at once with the clap burst, and the server keeps it', async () => {
    const burst = jest.spyOn(ClapOverlayWidget, 'fireOverlay');
    const card = await barOf('up-101');
    // Taken before the press, since the like changes this same card object.
    const before = card.likes;
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    // Nothing is awaited since the press, so this passes only if the count rises before the server
    // answers.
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
    // A count of 0 is expected as an empty text, not as "0".
    await waitFor(() => expect(likeCount()).toBe(before === 0 ? '' : String(before)));
    expect(rec.toasts.map((t) => t.kind)).toEqual(['info']);
  });
});
