/*
 * Checks which view an audio room opened by its id ends on, and how the scheduled rooms list
 * follows deletions. The first group loads rooms through the signed-in bed and compares the view
 * with the toasts it recorded; the second drives its state by events on a bus of its own.
 */
import { CardObject } from '../../objects/card_object';
import { EventState, EventType } from '../../states/event_state';
import { signedInCardBed } from '../../test_support/card_bed';
import { waitFor } from '@testing-library/react-native';
import { AudioRoomProxyState } from './audio_room_proxy_state';
import { ScheduledRoomsState } from './scheduled/scheduled_rooms_state';

const bed = signedInCardBed('room-proxy');

/**
 * start() returns before the load is over, so this waits for `loading` to turn false, which
 * happens after a failure as well as a success.
 */
async function opened(cardId: string): Promise<AudioRoomProxyState> {
  const state = new AudioRoomProxyState(bed.services, { cardId });
  state.start();
  await waitFor(() => expect(state.loading).toBe(false));
  return state;
}

describe('a room opened by its id', () => {
  it.each([
    ['a live room', 'A-live-deadline', 'live'],
    ['a scheduled room', 'A-sched-preview', 'scheduled'],
    ['an ended room', 'A-ended-recap', 'ended'],
  ])('%s shows its view', async (_what, id, view) => {
    const state = await opened(id);
    expect([state.view, state.card.key, bed.rec.toasts]).toEqual([view, id, []]);
  });

  it('a room the server does not know shows the empty view, and no toast', async () => {
    const state = await opened('A-none');
    expect([state.view, state.shownStatus.name, bed.rec.toasts]).toEqual(['status', 'empty', []]);
  });

  it('another failure shows the empty view with its toast', async () => {
    // The same id loads as a live room in the table above, so the forced 500 is the only cause of
    // the different view.
    await bed.server.rule({ method: 'GET', path: '/v1/audioRooms/A-live-deadline', status: 500 });
    const state = await opened('A-live-deadline');
    expect([state.view, bed.rec.toasts.length]).toEqual(['status', 1]);
  });
});

describe('the scheduled rooms list', () => {
  it('drops a room deleted anywhere, from the strip too, and ignores others', () => {
    const bus = new EventState();
    const strip = ['a', 'b'].map((id) => CardObject.fromId(id, 'audio'));
    const state = new ScheduledRoomsState(bus, strip);
    state.start();
    // Counts notifications: 'x' is not in the list and must add none, 'a' adds one, hence 1 after
    // two events.
    let redraws = 0;
    state.addListener(() => (redraws += 1));
    EventState.notify(bus, EventType.audioRoomDeleted, CardObject.fromId('x', 'audio'), 'x');
    EventState.notify(bus, EventType.audioRoomDeleted, CardObject.fromId('a', 'audio'), 'a');
    // Reads the caller's own array, which shows that the state removes the card from the strip it
    // was given.
    expect([strip.map((c) => c.key), redraws]).toEqual([['b'], 1]);
    EventState.notify(bus, EventType.audioRoomDeleted, CardObject.fromId('b', 'audio'), 'b');
    expect(state.cards).toEqual([]);
    state.dispose();
  });
});
