/*
 * Drives PollsScreenState without a view: the sheet helper builds it with a mocked close port and
 * a list that gathers the polls handed back, and the cases read its public fields. Timers are
 * fake, so the focus delay of 500 ms and the slide of 250 ms pass only when a case advances them.
 * The cases on first focus and on disposal call start(); the others use the state as constructed.
 */
import { PollModel, PollOptionModel } from '../../models/poll_model';
import { PollsScreenState } from './polls_screen_state';

/**
 * An undefined text makes an option without one, which the state skips just like an empty string.
 * The fixed id and vote time are there so that finishing can be seen to clear them.
 */
function pollWith(...texts: (string | undefined)[]): PollModel {
  return PollModel.build((b) => {
    b.pollId = 'p-1';
    b.question = 'Who wins?';
    b.lastVoteTime = 5;
    b.options.replace(texts.map((t) => PollOptionModel.build((o) => void (o.optionText = t))));
  });
}

function sheet(poll?: PollModel) {
  const updates: PollModel[] = [];
  const close = jest.fn();
  const state = new PollsScreenState({ close }, { poll, onUpdate: (p) => updates.push(p) });
  return { state, updates, close };
}

const texts = (state: PollsScreenState) => state.items.map((i) => i.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the poll sheet', () => {
  // The columns are the name, the poll given, the texts shown, isUpdate and canFinish. Six stored
  // options all stay, since the limit of five governs adding and does not cut an existing poll.
  it.each([
    ['a new poll', undefined, ['', ''], false, false],
    ['blanks left out, filled up to two', pollWith('', 'Yes', undefined), ['Yes', ''], true, false],
    [
      'more than five',
      pollWith('1', '2', '3', '4', '5', '6'),
      ['1', '2', '3', '4', '5', '6'],
      true,
      true,
    ],
  ])('opens %s', (_, poll, shown, isUpdate, canFinish) => {
    const { state } = sheet(poll);
    expect(texts(state)).toEqual(shown);
    expect(state.isUpdate).toBe(isUpdate);
    expect(state.canFinish).toBe(canFinish);
    expect(state.canAdd).toBe(shown.length < 5);
  });

  it('gives the first option the focus after it has slid in', () => {
    const { state } = sheet();
    state.start();
    expect(state.shown).toBe(true);
    // The sheet counts as shown at once, but the focus is asked for by a timer that has not run
    // yet.
    expect(state.focusRequests).toBe(0);
    jest.advanceTimersByTime(500);
    expect([state.focusRequests, state.focusTarget]).toEqual([1, state.items[0].key]);
  });

  it('enables finishing only with two options that are more than spaces', () => {
    const { state } = sheet();
    state.setText(state.items[0].key, 'Yes');
    state.setText(state.items[1].key, '   ');
    expect(state.canFinish).toBe(false);
    state.finish();
    expect(state.shown).toBe(false);
    state.setText(state.items[1].key, ' No ');
    expect(state.canFinish).toBe(true);
  });

  it('cuts an option at 32 characters', () => {
    const { state } = sheet();
    state.setText(state.items[0].key, 'x'.repeat(40));
    expect(state.items[0].text).toHaveLength(32);
  });

  it('adds up to five options, focusing each new one, and removes from the third on', () => {
    const { state } = sheet();
    state.add();
    state.add();
    state.add();
    expect(state.items).toHaveLength(5);
    expect(state.canAdd).toBe(false);
    // The refused add starts no timer, which is why scrollRequests ends at 3 and not 4.
    state.add();
    expect(state.items).toHaveLength(5);
    // The three delayed callbacks all run here, and each looks up the last item at that time, so
    // all of them target the fifth option.
    jest.advanceTimersByTime(500);
    expect(state.focusTarget).toBe(state.items[4].key);
    expect(state.scrollRequests).toBe(3);

    // Indexes 0 and 1 lie below the minimum of two, so these two calls change nothing.
    state.remove(state.items[0].key);
    state.remove(state.items[1].key);
    expect(state.items).toHaveLength(5);
    state.remove(state.items[2].key);
    expect(state.items).toHaveLength(4);
    expect(state.canAdd).toBe(true);
  });

  it('moves the focus on with the keyboard and drops it after the last option', () => {
    const { state } = sheet();
    state.submitted(state.items[0].key);
    expect(state.focusTarget).toBe(state.items[1].key);
    // There is no item after the last one, so the key falls back to null, which stands for
    // dropping the focus.
    state.submitted(state.items[1].key);
    expect(state.focusTarget).toBeNull();
  });

  it('hands back the trimmed filled options once, without id or last vote, keeping the question', () => {
    const { state, updates, close } = sheet(pollWith('Lakers', 'Celtics', 'Heat'));
    // Blanking the middle option leaves two filled ones, just enough for finish() to go through.
    state.setText(state.items[1].key, '  ');
    state.setText(state.items[2].key, ' Bulls ');
    state.finish();
    // The first call has already set closing, so this one returns before onUpdate.
    state.finish();
    expect(updates).toHaveLength(1);
    const [poll] = updates;
    expect(poll.options?.map((o) => o.optionText)).toEqual(['Lakers', 'Bulls']);
    expect([poll.pollId, poll.lastVoteTime, poll.question]).toEqual([
      undefined,
      undefined,
      'Who wins?',
    ]);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(250);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes by the close icon without handing anything back', () => {
    const { state, updates, close } = sheet(pollWith('A', 'B'));
    state.close();
    jest.advanceTimersByTime(250);
    expect([updates.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('changes nothing once disposed', () => {
    const { state, close } = sheet();
    const heard = jest.fn();
    state.addListener(heard);
    state.start();
    state.close();
    // Drops both waiting timers, the focus one from start() and the slide-out one from close(), so
    // nothing is left to fire below.
    state.dispose();
    jest.runAllTimers();
    expect(close).not.toHaveBeenCalled();
    expect(state.focusRequests).toBe(0);
  });

  // Two options count as at least 4 rows: 4 * 54 + 48 = 264. Five have no add button: 6 * 54 + 16
  // = 340. Four want 5 * 54 + 48 = 318, but a window of 400 leaves 400 - 180 = 220.
  it.each([
    [2, 900, 3 * 54 + 48 + 54],
    [5, 900, 6 * 54 + 16],
    [4, 400, 220],
  ])('sizes the list of %i options in a window of %i', (count, window, height) => {
    const { state } = sheet();
    while (state.items.length < count) state.add();
    expect(state.listHeight(window)).toBe(height);
  });
});
