/*
 * Checks the room's banners as they appear in DialogHost: how long each stays, and when its
 * buttons call back. Time is moved by hand with fake timers, so a minute of waiting costs nothing.
 * Toasts and the dialog overlay live outside the rendered tree, so they are emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '../../../models/user_model';
import { startStore } from '../../../test_support/local_state_fixture';
import { serializers } from '../../../models';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { dialogOverlay } from '../../../widgets/dialog/dialog_overlay';
import { ToastUtils } from '../../../widgets/toast/toast';
import { AudioRoomToasts } from './audio_room_toast';

beforeEach(async () => {
  // Awaited before the timers are faked, so that any real timer the store waits for can still
  // fire.
  await startStore();
  jest.useFakeTimers();
});

afterEach(() => {
  // The keys are copied first, because remove() may change the map while it is being walked.
  for (const key of [...ToastUtils.toasts.keys()]) ToastUtils.remove(key);
  dialogOverlay.clear();
  jest.useRealTimers();
});

/**
 * Wrapped in act() so that banners added or removed by a timer are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ava = serializers.decode(UserModel.serializer, { userId: 'u-ava', username: 'ava_hoops' })!;
/**
 * Uses queryAll, which gives an empty list instead of throwing when no banner is left.
 */
const banners = () => screen.queryAllByTestId('room-toast');

function host() {
  render(<DialogHost />);
}

describe('room banners', () => {
  it('an invitation to speak never closes by itself; its decline only closes it', () => {
    host();
    const accepted = jest.fn();
    act(() => AudioRoomToasts.inviteSpeaker(ava, accepted));
    advance(60_000);
    expect(banners()).toHaveLength(1);
    expect(screen.getByText('Invited You to Speak')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Leaves time for the banner to go after the press.
    advance(1000);
    expect(banners()).toHaveLength(0);
    expect(accepted).not.toHaveBeenCalled();
  });

  it('a speak request closes after 5 s without an answer', () => {
    host();
    const accept = jest.fn();
    const decline = jest.fn();
    act(() => AudioRoomToasts.speakerRequest(ava, accept, decline));
    advance(4900);
    expect(banners()).toHaveLength(1);
    // Now 5400 ms in all, past the 5 s limit with some room for the banner to leave.
    advance(500);
    expect(banners()).toHaveLength(0);
    // Running out of time counts as neither answer, so both callbacks stay uncalled.
    expect([accept, decline].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('accept swaps its picture at once and answers 300 ms later', () => {
    host();
    const accept = jest.fn();
    act(() => AudioRoomToasts.speakerRequest(ava, accept, jest.fn()));
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByTestId('icon-request_accept_green')).toBeTruthy();
    // Counted from the press, not from the banner's start: nothing at 299 ms, the call at 300.
    advance(299);
    expect(accept).not.toHaveBeenCalled();
    advance(1);
    expect(accept).toHaveBeenCalledWith(ava);
  });

  it('several banners stand at once, each going on its own time', () => {
    host();
    act(() => AudioRoomToasts.notifyBlockedSpeaker(ava));
    act(() => AudioRoomToasts.notifyRequestGranted(ava));
    expect(banners()).toHaveLength(2);
    expect(screen.getByText(' Blocked')).toBeTruthy();
    // Long enough for the blocked notice to go but not the permission one, so neither removal
    // takes the other with it.
    advance(3300);
    expect(banners()).toHaveLength(1);
    expect(screen.getByText('Gave You Permission to Speak')).toBeTruthy();
  });
});
