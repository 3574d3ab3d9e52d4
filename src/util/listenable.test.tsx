/*
 * Checks the listener list on its own, then the hook that ties it to React. The hook's tests draw
 * a small component over a two-field object and record each draw, so they can tell a needless
 * redraw from a missing one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Listenable, useListenable, ValueListenable } from './listenable';

describe('Listenable', () => {
  it('calls listeners in the order they were added; removing one that is absent does nothing', () => {
    const l = new Listenable();
    const seen: string[] = [];
    l.addListener(() => seen.push('a'));
    l.addListener(() => seen.push('b'));
    // A new function equals no registered one, so nothing is found to remove.
    l.removeListener(() => {});
    l.notifyListeners();
    expect(seen).toEqual(['a', 'b']);
  });

  it('keeps each object its own listeners, through the last one leaving and new ones coming', () => {
    const a = new Listenable();
    const b = new Listenable();
    const seen: string[] = [];
    const first = () => seen.push('a1');
    a.addListener(first);
    // With its last listener gone, `a` goes back to the empty list shared by all objects; the next
    // add has to start a new array, or listeners would mix between `a`, `b` and `idle`.
    a.removeListener(first);
    a.addListener(() => seen.push('a2'));
    b.addListener(() => seen.push('b1'));
    b.removeAllListeners();
    b.addListener(() => seen.push('b2'));
    const idle = new Listenable();
    idle.notifyListeners();
    a.notifyListeners();
    b.notifyListeners();
    expect(seen).toEqual(['a2', 'b2']);
    expect([a.hasListeners, idle.hasListeners]).toEqual([true, false]);
  });

  it('ValueListenable notifies only on a change', () => {
    const v = new ValueListenable(0);
    let told = 0;
    v.addListener(() => (told += 1));
    // Equal to the current value, so it is not counted; of the three assignments only the first 1
    // is.
    v.value = 0;
    v.value = 1;
    v.value = 1;
    expect(told).toBe(1);
  });
});

describe('useListenable', () => {
  class Pair extends Listenable {
    a = 0;
    b = 0;
    set(a: number, b: number) {
      this.a = a;
      this.b = b;
      this.notifyListeners();
    }
  }

  // Mounts one of two components that show the same text, differing only in whether the hook gets
  // a selector.
  function counted(pair: Pair, selecting: boolean) {
    const draws: string[] = [];
    function Selecting() {
      const a = useListenable(pair, (p) => p.a);
      draws.push(`a ${a}`);
      return <Text>a {a}</Text>;
    }
    function Whole() {
      const a = useListenable(pair).a;
      draws.push(`a ${a}`);
      return <Text>a {a}</Text>;
    }
    const view = render(selecting ? <Selecting /> : <Whole />);
    // Forgets the draws made by mounting, so only redraws are counted.
    draws.length = 0;
    return { draws, view };
  }

  it('with a selector, draws once when the selected value changes and not when it stays', () => {
    const pair = new Pair();
    const { draws } = counted(pair, true);
    // Changes `b` alone: the selected `a` stays 0, though listeners are called.
    act(() => pair.set(0, 5));
    expect(draws).toEqual([]);
    act(() => pair.set(1, 5));
    expect(draws).toEqual(['a 1']);
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  it('without a selector, draws on every notification and unsubscribes when unmounted', () => {
    const pair = new Pair();
    const { draws, view } = counted(pair, false);
    // The same object comes back with `a` still 0, yet it redraws because the hook compares the
    // notification count.
    act(() => pair.set(0, 5));
    act(() => pair.set(2, 5));
    expect(draws).toEqual(['a 0', 'a 2']);
    view.unmount();
    expect(pair.hasListeners).toBe(false);
  });
});
