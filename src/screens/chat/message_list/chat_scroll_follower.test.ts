/*
 * Drives a chat list from the test kit through its socket and a scheduler moved by hand, and
 * checks how arrivals, the reader's place and the unseen count act on one another. Most steps
 * report a place with `scrollNotification`, deliver a `newMessage` frame, then advance the
 * scheduler, since the follower postpones part of its work. The pill test needs no socket: it sets
 * the count itself and taps.
 */
import { bodies, chatListKit, frame, tall } from '../../../test_support/chat_list_kit';

const { openList, someoneWrites } = chatListKit('chat-follow');

describe('ChatScrollFollower unseen arrivals and following', () => {
  it('someone else’s message arrives once, counted unseen while the reader is up in the history', async () => {
    const { list, socket, metrics, scheduler } = await openList();
    // The first page's scroll to the end is over; then the reader goes up.
    scheduler.advance(1000);
    list.scrollNotification(tall(200));
    const model = await someoneWrites('From the upper deck');
    const arrive = () =>
      socket.deliver!(frame('newMessage', (b) => (b.message = model.toBuilder())));
    // Both frames carry the same model, so the second must neither add a row nor raise the count
    // to 2.
    arrive();
    arrive();
    expect(bodies(list).filter((b) => b === 'From the upper deck')).toHaveLength(1);
    expect(list.unseenCount).toBe(1);
    expect(list.canShowNewMessage).toBe(true);
    // The divider goes above the arrival, and stays there as more arrive.
    expect(list.firstNewKey).toBe(model.messageId);
    const next = await someoneWrites('Section 112 is loud');
    socket.deliver!(frame('newMessage', (b) => (b.message = next.toBuilder())));
    expect(list.unseenCount).toBe(2);
    expect(list.firstNewKey).toBe(model.messageId);
    metrics.current = tall(2400);
    list.scrollNotification(tall(2400));
    // Reaching the bottom clears the count in a `later(0)` callback, not inside the notification,
    // so the scheduler has to move before the check.
    scheduler.advance(1);
    expect(list.unseenCount).toBe(0);
    list.dispose();
  });

  it('keeps following the newest message when the next arrives while its scroll is still running', async () => {
    const { list, socket, scheduler } = await openList();
    scheduler.advance(1000);
    const toEnd = jest.fn();
    // Its metrics stay at the bottom, so the settle finds nothing below and adds no `toEnd` call
    // of its own to the count.
    list.attachScroller({ metrics: () => tall(2400), toEnd, toTop: () => {} });
    list.scrollNotification(tall(2400));
    const arrive = async (text: string) => {
      const model = await someoneWrites(text);
      socket.deliver!(frame('newMessage', (b) => (b.message = model.toBuilder())));
    };
    await arrive('First of a run');
    // At once and without animation: the arrival is drawn where the reader is.
    expect(toEnd.mock.calls).toEqual([[false]]);
    // The settle is due 300 ms after the first arrival. At 250 it is still waiting, so the second
    // arrival joins it instead of starting another.
    scheduler.advance(250);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // Mid-animation the content has grown below the viewport: not the reader leaving.
    list.scrollNotification({ ...tall(2300), contentHeight: 3100 });
    await arrive('Second of a run');
    scheduler.advance(250);
    expect(toEnd).toHaveBeenCalledTimes(2);
    expect(list.unseenCount).toBe(0);
    scheduler.advance(1000);
    expect(list.autoScrolling).toBe(false);
    list.dispose();
  });

  it('an arrival tells the list’s listeners once, followed or not', async () => {
    const b = await openList();
    const told = jest.fn();
    b.list.addListener(told);
    for (const offset of [2400, 0]) {
      b.metrics.current = tall(offset);
      b.list.scrollNotification(b.metrics.current);
      b.scheduler.advance(1000);
      // Drops the notices of the scroll and of earlier timers. A follow's settle notifies again
      // after 300 ms, but the scheduler stands still between the frame and the check.
      told.mockClear();
      const model = await someoneWrites(`At ${offset}`);
      b.socket.deliver!(frame('newMessage', (f) => (f.message = model.toBuilder())));
      expect(told).toHaveBeenCalledTimes(1);
    }
    b.list.dispose();
  });
});

describe('ChatScrollFollower pill', () => {
  it('a tap on the pill never reads a position below zero', async () => {
    const { list } = await openList();
    list.store.readMarkerIndex = 7;
    // Three more than the rows held: counting back that far passes the first row, so the marker
    // keeps its 7 while the count still clears.
    list.follower.unseenCount = list.messagesList.length + 3;
    list.tapNewMessages();
    expect(list.readMarkerIndex).toBe(7);
    expect(list.unseenCount).toBe(0);
    // With 2 unseen the last two rows are unread, which makes the third from the end the newest
    // one read.
    list.follower.unseenCount = 2;
    list.tapNewMessages();
    expect(list.readMarkerIndex).toBe(list.messagesList.at(-3)!.message.messageIndex);
    list.dispose();
  });
});
