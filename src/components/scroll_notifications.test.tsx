/*
 * Checks how a scroll report climbs from a scroll view through the listeners nested around it. A
 * small component connects the notifier hook to a real scroll view, and the tests fire scroll
 * events at it and record who heard them. Order matters in the records: the innermost listener
 * comes first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  BlockScrollBubble,
  NotificationListener,
  useScrollNotifier,
  type ScrollNotification,
} from './scroll_notifications';

function Scrolling({ testID, horizontal = false }: { testID: string; horizontal?: boolean }) {
  const notify = useScrollNotifier(horizontal);
  return <ScrollView testID={testID} horizontal={horizontal} onScroll={notify} />;
}

/**
 * Carries both sizes as well as the offset, because the notifier drops an event that lacks either
 * one.
 */
const scrollEvent = (x: number, y: number) => ({
  nativeEvent: {
    contentOffset: { x, y },
    contentSize: { width: 1200, height: 3000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

describe('scroll notifications', () => {
  it('travel out through the listeners until one stops them; a blocked strip reaches none', () => {
    const heard: string[] = [];
    // `stops` is the listener's answer: true ends the climb there, false lets the next one out
    // hear the report.
    const listener = (name: string, stops: boolean) => (n: ScrollNotification) => {
      heard.push(
        `${name} ${n.horizontal ? 'x' : 'y'}=${n.metrics.pixels}/${n.metrics.maxScrollExtent}`,
      );
      return stops;
    };
    render(
      <NotificationListener onNotification={listener('screen', true)}>
        <NotificationListener onNotification={listener('page', false)}>
          <Scrolling testID="feed" />
          <BlockScrollBubble>
            <Scrolling testID="strip" horizontal />
          </BlockScrollBubble>
        </NotificationListener>
      </NotificationListener>,
    );
    fireEvent.scroll(screen.getByTestId('feed'), scrollEvent(0, 120));
    fireEvent.scroll(screen.getByTestId('strip'), scrollEvent(300, 0));
    // The extent is 3000 - 800 = 2200. The strip's event leaves no entry, as the block around it
    // answers true before `page` is asked.
    expect(heard).toEqual(['page y=120/2200', 'screen y=120/2200']);
  });

  it('stop at the first listener that says so', () => {
    const outer = jest.fn(() => true);
    const inner = jest.fn(() => true);
    render(
      <NotificationListener onNotification={outer}>
        <NotificationListener onNotification={inner}>
          <Scrolling testID="feed" />
        </NotificationListener>
      </NotificationListener>,
    );
    fireEvent.scroll(screen.getByTestId('feed'), scrollEvent(0, 40));
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });
});
