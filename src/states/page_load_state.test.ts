/*
 * Drives the page load base class through a subclass whose promise the test settles by hand, so
 * the state can be checked both while loading and afterwards. The cases start a load, settle it
 * and flush before looking at the result. The last one disposes the state in between.
 */
import { NetworkError } from '../services/api/network_error';
import { StatusWidgetType } from '../widgets/status/status_widget_type';
import { PageLoadState } from './page_load_state';

/** A load that settles when the test says. */
class HeldLoad extends PageLoadState<string> {
  /**
   * Assigned synchronously inside `start`, so a test must call that before touching it.
   */
  settle!: { resolve: (value: string | undefined) => void; reject: (error: unknown) => void };
  notified = 0;

  constructor() {
    super();
    this.addListener(() => void this.notified++);
  }

  get value(): string | undefined {
    return this.loaded;
  }

  protected load(): Promise<string | undefined> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the awaiting code has
 * finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PageLoadState', () => {
  it.each([
    ['a reply', (s: HeldLoad) => s.settle.resolve('game'), 'game', StatusWidgetType.empty],
    [
      'nothing to show',
      (s: HeldLoad) => s.settle.resolve(undefined),
      undefined,
      StatusWidgetType.empty,
    ],
    [
      'no network',
      (s: HeldLoad) => s.settle.reject(new NetworkError('down')),
      undefined,
      StatusWidgetType.network,
    ],
  ])('after %s it stops loading once, with what it got', async (_, settle, value, status) => {
    const state = new HeldLoad();
    state.start();
    expect(state.loading).toBe(true);
    settle(state);
    await flush();
    expect([state.loading, state.value, state.statusType, state.notified]).toEqual([
      false,
      value,
      status,
      1,
    ]);
  });

  it('disposed while loading, it takes nothing and tells no one', async () => {
    const state = new HeldLoad();
    state.start();
    const seen: number[] = [];
    state.addListener(() => void seen.push(1));
    state.dispose();
    // A rejection reaches the catch branch, whose own disposed check keeps the status from turning
    // to `network`.
    state.settle.reject(new NetworkError('down'));
    await flush();
    expect([state.loading, state.statusType, seen]).toEqual([true, StatusWidgetType.empty, []]);
  });
});
