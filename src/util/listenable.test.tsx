import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Listenable, useListenable, ValueListenable } from './listenable';

class Counter extends Listenable {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('Listenable', () => {
  it('calls listeners in the order they were added; removing one that is absent does nothing', () => {
    const l = new Listenable();
    const seen: string[] = [];
    l.addListener(() => seen.push('a'));
    l.addListener(() => seen.push('b'));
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
    v.value = 0;
    v.value = 1;
    v.value = 1;
    expect(told).toBe(1);
  });
});

describe('useListenable', () => {
  function View({ counter }: { counter: Counter }) {
    const count = useListenable(counter, (c) => c.count);
    return <Text>count {count}</Text>;
  }

  it('re-renders on each notification and unsubscribes when unmounted', () => {
    const counter = new Counter();
    const { unmount } = render(<View counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
