/*
 * Tests the action bar of a card and the burst of clap icons. The bar tests decode a small card,
 * press buttons by test ids that match the `FeedAction` names, and compare the reported actions.
 * The burst tests call `ClapOverlayWidget` directly and count entries on the shared
 * `dialogOverlay`; no host is rendered, so the icons are counted, not drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CardModel } from '../../models/card_model';
import { serializers } from '../../models';
import { CardObject } from '../../objects/card_object';
import { dialogOverlay } from '../dialog/dialog_overlay';
import { ClapOverlayWidget } from './clap_overlay_widget';
import { FeedAction } from './feed_action';
import { FeedActionsWidget } from './feed_actions_widget';

function userPostCard(fields: Record<string, unknown> = {}): CardObject {
  // `fields` is spread last and replaces whole keys: a test that passes `stats` must give all the
  // counts it needs.
  const card = serializers.decode(CardModel.serializer, {
    type: 'userPost',
    id: 'p1',
    userPost: {
      id: 'p1',
      stats: { like: 0, comment: 0, view: 0, share: 0 },
      ...fields,
    },
  })!;
  return CardObject.fromCard(card);
}

/** Renders and lets the icon font's load land. */
async function show(element: ReactElement) {
  const view = render(element);
  // Awaiting inside `act` lets pending promise callbacks, and the state updates they cause, finish
  // before the test goes on.
  await act(() => Promise.resolve());
  return view;
}

afterEach(() => {
  jest.useRealTimers();
  // The layer is one object shared by all tests, so an icon left behind would add to the next
  // count.
  act(() => dialogOverlay.clear());
});

describe('FeedActionsWidget', () => {
  // The short form starts above 1000: 1000 stays in full, 1001 loses its fraction, and 1250 rounds
  // from 1.25 up to 1.3.
  it.each([
    [0, null],
    [1000, '1000'],
    [1001, '1K'],
    [1250, '1.3K'],
  ])('a like count of %d reads %s', async (like, text) => {
    await show(
      <FeedActionsWidget
        card={userPostCard({ stats: { like, comment: 0, view: 0, share: 0 } })}
        onAction={() => {}}
      />,
    );
    // The query gives null instead of throwing, so the zero case can assert that no count is
    // drawn.
    const count = screen.queryByTestId('FeedAction.like.count');
    if (text === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(text, { exact: true });
  });

  it('reports each tap as its action', async () => {
    const actions: FeedAction[] = [];
    await show(<FeedActionsWidget card={userPostCard()} onAction={(a) => actions.push(a)} />);
    fireEvent.press(screen.getByTestId('FeedAction.comment'));
    fireEvent.press(screen.getByTestId('FeedAction.share'));
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    expect(actions).toEqual([FeedAction.comment, FeedAction.share, FeedAction.like]);
  });

  it('a locked post greys like and comment and ignores them; share still works', async () => {
    const actions: FeedAction[] = [];
    await show(
      <FeedActionsWidget
        card={userPostCard({ isLocked: true })}
        onAction={(a) => actions.push(a)}
      />,
    );
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    fireEvent.press(screen.getByTestId('FeedAction.comment'));
    // This press must get through, which shows that the two before it were ignored because of the
    // lock.
    fireEvent.press(screen.getByTestId('FeedAction.share'));
    expect(actions).toEqual([FeedAction.share]);
  });

  it('hides share where the card cannot be shared or the embedder says so', async () => {
    const room = CardObject.fromCard(
      serializers.decode(CardModel.serializer, {
        type: 'audio',
        id: 'r1',
        audioRoom: { id: 'r1' },
      })!,
    );
    const { rerender } = await show(<FeedActionsWidget card={room} />);
    expect(screen.queryByTestId('FeedAction.share')).toBeNull();
    // The card here is a user post, whose share button works in the tests above, so the flag alone
    // hides it.
    rerender(<FeedActionsWidget card={userPostCard()} hidesShare />);
    expect(screen.queryByTestId('FeedAction.share')).toBeNull();
  });

  it('a like on a liked card shows no burst', async () => {
    // The spy still calls the real method; it is there to show that no call was made, while the
    // like itself is reported.
    const fire = jest.spyOn(ClapOverlayWidget, 'fireOverlay');
    const actions: FeedAction[] = [];
    await show(
      <FeedActionsWidget card={userPostCard({ liked: true })} onAction={(a) => actions.push(a)} />,
    );
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    expect(fire).not.toHaveBeenCalled();
    expect(actions).toEqual([FeedAction.like]);
  });
});

describe('ClapOverlayWidget', () => {
  it('fires four icons 200 ms apart, each gone after 1.5 s', async () => {
    jest.useFakeTimers();
    const shown: number[] = [];
    dialogOverlay.addListener(() => shown.push(dialogOverlay.entries.length));
    const anchor = async () => ({ x: 10, y: 20 });
    ClapOverlayWidget.fireOverlay(anchor);
    const counts: number[] = [];
    for (let t = 0; t <= 600; t += 200) {
      // The anchor answers through a promise, so an icon joins the layer in a microtask, not in
      // the timer tick itself. Each count is read after this flush and before the next 200 ms
      // step.
      await act(async () => void (await Promise.resolve()));
      counts.push(dialogOverlay.entries.length);
      await act(async () => void jest.advanceTimersByTime(200));
    }
    await act(async () => void (await Promise.resolve()));
    // One icon comes at once, then one each at 200, 400 and 600 ms. The first leaves at 1500 ms,
    // so none has gone while these are counted.
    expect(counts).toEqual([1, 2, 3, 4]);
    // The clock goes from 800 to 2800 ms, past the last icon's removal at 600 + 1500 = 2100.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(dialogOverlay.entries).toHaveLength(0);
  });

  it('shows nothing without a laid-out anchor', async () => {
    // Awaiting the call itself is enough: without an offset it returns before inserting an entry
    // or starting a timer.
    await ClapOverlayWidget.fireOverlayAction(async () => undefined);
    expect(dialogOverlay.entries).toHaveLength(0);
  });
});
