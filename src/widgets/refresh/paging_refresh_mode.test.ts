/*
 * Feeds hand-built scroll events through the pull-to-refresh reducer and checks the state that
 * comes out, with no view, timer or animation involved. The small builders make the events and
 * `run` folds a list of them into a state, starting from idle unless a case passes its own. The
 * pull cases check how distance becomes position and mode, the release cases how a pull ends, and
 * the start cases which scrolls leave the state alone.
 */
import {
  idleRefreshState,
  pagingRefreshReducer,
  type PagingRefreshEvent,
  type PagingRefreshState,
  type ScrollDirection,
} from './paging_refresh_mode';

/**
 * A full pull is a quarter of this, 200 pixels, so the arming point of two thirds lies at about
 * 133.3 pixels of pull.
 */
const viewportHeight = 800;

const start = (direction: ScrollDirection = 'down', atStart = true): PagingRefreshEvent => ({
  type: 'scrollStart',
  direction,
  atStart,
});
/**
 * Takes the pull as a positive amount and negates it, because the reducer reads overscroll past
 * the start as negative. A negative amount therefore pushes the pull back.
 */
const overscroll = (amount: number, direction: ScrollDirection = 'down'): PagingRefreshEvent => ({
  type: 'overscroll',
  direction,
  overscroll: -amount,
  viewportHeight,
});
/**
 * `delta` goes through unchanged, so a pull is negative here, unlike the amount given to
 * `overscroll`.
 */
const update = (
  delta: number,
  { atStart = true, dragging = true }: { atStart?: boolean; dragging?: boolean } = {},
): PagingRefreshEvent => ({
  type: 'scrollUpdate',
  direction: 'down',
  atStart,
  delta,
  dragging,
  viewportHeight,
});
const end: PagingRefreshEvent = { type: 'scrollEnd', direction: 'down' };

function run(events: PagingRefreshEvent[], from: PagingRefreshState = idleRefreshState) {
  return events.reduce(pagingRefreshReducer, from);
}

describe('pull', () => {
  it('grows with the pull, counting overscroll at half', () => {
    const state = run([start(), overscroll(120)]);
    // 120 pixels count as 60, and 60 of 200 is 0.3, still short of the arming point.
    expect(state).toMatchObject({ mode: 'drag', indicatorAtTop: true, dragOffset: 60 });
    expect(state.position).toBeCloseTo(0.3);
  });

  // The first two rows straddle the arming point: 266.6 halves to 133.3, a fraction of 0.6665,
  // while 266.8 halves to 133.4, which is 0.667.
  it.each([
    [266.6, 'drag'],
    [266.8, 'armed'],
    [1000, 'armed'],
  ])('%d pixels of overscroll on an 800 high viewport leave the mode %s', (amount, mode) => {
    expect(run([start(), overscroll(amount)]).mode).toBe(mode);
  });

  it('never lowers an armed indicator below two thirds of its travel', () => {
    // The first event pulls 150 pixels, position 0.75, and arms. The second takes 125 off, leaving
    // 25 pixels or 0.125, which the armed mode lifts back to two thirds.
    const state = run([start(), overscroll(300), overscroll(-250)]);
    expect(state.mode).toBe('armed');
    expect(state.position).toBeCloseTo(2 / 3);
  });

  it('clamps the travel to the full pull', () => {
    // Half of 2000 is five times the full pull, so the exact 1 comes from the clamp.
    expect(run([start(), overscroll(2000)]).position).toBe(1);
  });

  it('takes a pulling scroll delta in full', () => {
    expect(run([start(), update(-40)]).dragOffset).toBe(40);
  });
});

describe('release', () => {
  // An overscroll of 300 gives position 0.75 and arms, one of 100 gives 0.25 and stays in drag. In
  // the last two rows the direction no longer matches the side the pull began on, which cancels it
  // before its distance is looked at.
  it.each<[string, PagingRefreshEvent[], PagingRefreshState['mode']]>([
    ['an armed pull that ends snaps', [start(), overscroll(300), end], 'snap'],
    [
      'an armed pull bouncing back by itself snaps',
      [start(), overscroll(300), update(5, { dragging: false })],
      'snap',
    ],
    ['a short pull that ends is canceled', [start(), overscroll(100), end], 'canceled'],
    [
      'a pull whose list leaves its start is canceled',
      [start(), overscroll(300), update(10, { atStart: false })],
      'canceled',
    ],
    [
      'a pull that turns horizontal is canceled',
      [start(), overscroll(300), overscroll(10, 'horizontal')],
      'canceled',
    ],
    [
      'a pull that turns upward is canceled',
      [start(), overscroll(100), overscroll(10, 'up')],
      'canceled',
    ],
  ])('%s', (_, events, mode) => {
    expect(run(events).mode).toBe(mode);
  });

  it('fires once per completed pull and returns to idle after the shrink', () => {
    const modes: (string | null)[] = [];
    let state = idleRefreshState;
    // The second `end` and the second `snapEnded` arrive when the mode has already moved on, so
    // they must change nothing; otherwise one pull could enter refresh twice.
    for (const event of [
      start(),
      overscroll(300),
      end,
      end,
      { type: 'snapEnded' },
      { type: 'snapEnded' },
      { type: 'refreshCompleted' },
      { type: 'dismissEnded', mode: 'done' },
    ] satisfies PagingRefreshEvent[]) {
      state = pagingRefreshReducer(state, event);
      modes.push(state.mode);
    }
    expect(modes).toEqual(['drag', 'armed', 'snap', 'snap', 'refresh', 'refresh', 'done', null]);
    expect(state).toEqual(idleRefreshState);
  });

  it('ignores the end of an animation of another mode', () => {
    const canceled = run([start(), overscroll(100), end]);
    // `toBe` asks for the very same object: an ignored event hands the state back without copying
    // it.
    expect(pagingRefreshReducer(canceled, { type: 'dismissEnded', mode: 'done' })).toBe(canceled);
    expect(pagingRefreshReducer(canceled, { type: 'dismissEnded', mode: 'canceled' })).toEqual(
      idleRefreshState,
    );
  });
});

describe('start', () => {
  // Neither start leaves idle, so the overscroll and the end that follow find no pull to act on.
  it.each<[string, PagingRefreshEvent[]]>([
    ['a scroll that starts away from the top', [start('down', false), overscroll(300), end]],
    ['a horizontal scroll', [start('horizontal'), overscroll(300, 'horizontal'), end]],
  ])('%s never shows the indicator', (_, events) => {
    expect(run(events)).toEqual(idleRefreshState);
  });

  it('shows an upward list at its bottom edge', () => {
    expect(run([start('up')]).indicatorAtTop).toBe(false);
  });

  it.each(['snap', 'refresh', 'done', 'canceled'] as const)(
    'ignores a second pull while the indicator is in %s',
    (mode) => {
      // The position stays 0 although the offset is 200, so any recalculation by the new pull
      // would show up in the comparison.
      const busy: PagingRefreshState = {
        ...idleRefreshState,
        mode,
        indicatorAtTop: true,
        dragOffset: 200,
      };
      expect(run([start(), overscroll(300), end], busy)).toEqual(busy);
    },
  );
});
