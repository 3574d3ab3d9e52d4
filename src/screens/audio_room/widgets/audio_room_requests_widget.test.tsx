/*
 * Tests three widgets of the room: the speaker requests sheet, the end-or-leave dialog and the
 * waiting microphones. The requests are tested on SpeakRequestsState without rendering, with
 * callbacks that write to a log, while the dialog and the microphones are rendered. Fake timers
 * run throughout, so the answer delay and the half-second steps are moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serializers } from '../../../models';
import { UserModel } from '../../../models/user_model';
import {
  estimateRequestsHeight,
  REQUEST_ANSWER_MS,
  SpeakRequestsState,
} from './audio_room_requests_widget';
import { AudioRoomMicsWidget, micOpacity } from './audio_room_mics_widget';
import { EndRoomConfirmWidget } from './end_room_confirm_widget';

const user = (userId: string) =>
  serializers.decode(UserModel.serializer, { userId, username: userId })!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids become users in the given order, and the log shows both which callbacks ran and when the
 * sheet closed.
 */
function sheet(ids: string[]) {
  const log: string[] = [];
  const state = new SpeakRequestsState(
    ids.map(user),
    (u) => log.push(`accept ${u.userId}`),
    (u) => log.push(`decline ${u.userId}`),
    () => log.push('close'),
  );
  return { state, log };
}

describe('the speaker requests sheet', () => {
  // Up to two rows share room for two: 66 + 2 × 60 = 186. From two rows on 16 is added, so five
  // give 66 + 300 + 16 = 382.
  it.each([
    [0, 186],
    [1, 186],
    [2, 202],
    [5, 382],
  ])('with %p rows the drawer is %p high', (rows, height) => {
    expect(estimateRequestsHeight(rows)).toBe(height);
  });

  it('accepting the only request shows the mark, then runs once and closes', () => {
    const { state, log } = sheet(['u-a']);
    state.accept(state.rows[0]);
    // The repeated accept and the decline below fall within the delay and must be ignored, or the
    // log would hold more than one answer.
    state.accept(state.rows[0]);
    state.decline(state.rows[0]);
    expect(state.accepted.has('u-a')).toBe(true);
    // One millisecond short of the delay: the mark is set but no callback has run.
    jest.advanceTimersByTime(REQUEST_ANSWER_MS - 1);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['accept u-a', 'close']);
  });

  it('declining one of three takes its row away and leaves the sheet open', () => {
    const { state, log } = sheet(['u-a', 'u-b', 'u-c']);
    state.decline(state.rows[1]);
    jest.advanceTimersByTime(REQUEST_ANSWER_MS);
    expect(log).toEqual(['decline u-b']);
    expect(state.rows.map((u) => u.userId)).toEqual(['u-a', 'u-c']);
  });
});

describe('the end-or-leave dialog', () => {
  it.each([
    ['End Room', ['close', 'end']],
    ['Leave Room', ['close', 'leave']],
    ['Cancel', ['close']],
  ])('"%s" runs only its own action', (button, log) => {
    // Every callback writes here, so an extra call or a wrong order fails the comparison.
    const seen: string[] = [];
    render(
      <EndRoomConfirmWidget
        title="End Room or Leave Room"
        text="Sure?"
        onEnd={() => seen.push('end')}
        onLeave={() => seen.push('leave')}
        close={() => seen.push('close')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(seen).toEqual(log);
  });

  it('without a leave action offers only "End Room" and "Cancel"', () => {
    render(<EndRoomConfirmWidget title="t" text="x" onEnd={() => {}} close={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      2,
    );
    expect(screen.queryByRole('button', { name: 'Leave Room' })).toBeNull();
  });
});

describe('the waiting microphones', () => {
  // Each phase moves the pattern one place to the right, and the last value wraps round to the
  // front.
  it.each([
    [0, [0.4, 0.7, 1.0]],
    [1, [1.0, 0.4, 0.7]],
    [2, [0.7, 1.0, 0.4]],
  ])('at phase %p light %p', (phase, opacities) => {
    // closeTo allows for floating-point rounding in the opacities.
    expect([0, 1, 2].map((i) => micOpacity(i, phase))).toEqual(
      opacities.map((o) => expect.closeTo(o)),
    );
  });

  it('step every half second', () => {
    render(<AudioRoomMicsWidget />);
    const brightest = () =>
      [0, 1, 2].findIndex((i) => screen.getByTestId(`room-mic-${i}`).props.style.opacity > 0.9);
    // Phase 0 has its full light on index 2; one step later it has wrapped to index 0.
    expect(brightest()).toBe(2);
    act(() => jest.advanceTimersByTime(500));
    expect(brightest()).toBe(0);
  });
});
