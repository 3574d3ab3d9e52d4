/*
 * Checks which row objects survive a redraw: each test passes several lists through one keeper and
 * builds every row afresh, so an earlier object in a later result can only come from what the
 * keeper remembered.
 */
import { KeptRows } from './kept_rows';

interface Row {
  key: string;
  kind: string;
  text: string;
}

const row = (key: string, text = key): Row => ({ key, kind: 'post', text });
const sameText = (a: Row, b: Row) => a.text === b.text;

describe('KeptRows', () => {
  it.each([
    ['a next page below', ['a', 'b'], ['a', 'b', 'c'], [true, true, false]],
    ['a row put on top', ['a', 'b'], ['n', 'a', 'b'], [false, true, true]],
    ['a row taken out', ['a', 'b', 'c'], ['a', 'c'], [true, true]],
    ['rows swapped', ['a', 'b'], ['b', 'a'], [true, true]],
    ['new keys', ['a'], ['x'], [false]],
  ])('keeps the drawn object of each row drawn before, after %s', (_, before, after, keptFlags) => {
    const keeper = new KeptRows<Row>(sameText);
    const drawn = keeper.keep(before.map((key) => row(key)));
    const next = keeper.keep(after.map((key) => row(key)));
    expect(next.map((r) => r.key)).toEqual(after);
    // `includes` compares by identity, so a rebuilt row with equal fields counts as not kept. With
    // n put on top of a and b, the flags are false, true, true.
    expect(next.map((r) => drawn.includes(r))).toEqual(keptFlags);
  });

  it('takes the new row where the drawn one would draw otherwise, and keeps it from then on', () => {
    const keeper = new KeptRows<Row>(sameText);
    const [a] = keeper.keep([row('a'), row('b')]);
    const changed = row('b', 'edited');
    const next = keeper.keep([row('a'), changed]);
    expect([next[0] === a, next[1] === changed]).toEqual([true, true]);
    // Both rows change places here, so each is found by key; getting `changed` back proves the
    // second result replaced the first.
    const moved = keeper.keep([row('b', 'edited'), row('a')]);
    expect([moved[0] === changed, moved[1] === a]).toEqual([true, true]);
  });
});
