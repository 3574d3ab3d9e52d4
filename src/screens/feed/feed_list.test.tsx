import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { PaginationManager } from '../../util/pagination_manager';
import { FeedList, type FeedRow } from './feed_list';

interface Row extends FeedRow {
  title: string;
}

/** A row that keeps what it first showed, as the cards keep their entity's object. */
function KeepingRow({ title }: { title: string }) {
  const [shown] = useState(title);
  return <Text testID="row">{shown}</Text>;
}

const rows = (...titles: string[]): Row[] =>
  titles.map((title) => ({ key: `row_${title}`, kind: 'post', title }));

describe('FeedList', () => {
  it('starts a row afresh when its cell is given to another row', () => {
    const pg = new PaginationManager();
    const list = (shown: Row[]) => (
      <FeedList<Row>
        rows={shown}
        renderRow={(row) => <KeepingRow title={row.title} />}
        paginationManager={pg}
        onNearEnd={() => {}}
        onRefresh={async () => {}}
      />
    );
    const { rerender } = render(list(rows('Game 7', 'Bench mob')));
    // Cells stand where the list puts them, in any order in the tree.
    const titles = () =>
      screen
        .getAllByTestId('row')
        .map((row) => String(row.props.children))
        .sort();
    expect(titles()).toEqual(['Bench mob', 'Game 7']);
    // A new page: a new post on top, the last one gone, so a cell serves another row.
    act(() => rerender(list(rows('My take', 'Game 7'))));
    expect(titles()).toEqual(['Game 7', 'My take']);
    pg.dispose();
  });

  it('releases the rows it scrolled far past instead of keeping them drawn for reuse', () => {
    const pg = new PaginationManager();
    // A strip at the top, of a kind no later row takes, then a long run of posts.
    const shown: Row[] = [
      { key: 'strip', kind: 'header', title: 'Top strip' },
      ...Array.from({ length: 60 }, (_, i) => ({
        key: `post_${i}`,
        kind: 'post',
        title: `Post ${i}`,
      })),
    ];
    render(
      <FeedList<Row>
        rows={shown}
        renderRow={(row) => <KeepingRow title={row.title} />}
        paginationManager={pg}
        onNearEnd={() => {}}
        testID="feed"
      />,
    );
    expect(screen.getByText('Top strip')).toBeTruthy();
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('feed'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 6100 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
      });
    scrollTo(2000);
    scrollTo(4000);
    expect(screen.getByText('Post 45')).toBeTruthy();
    // Far past it, the strip and the first posts are no longer drawn anywhere.
    expect(screen.queryByText('Top strip')).toBeNull();
    expect(screen.queryByText('Post 0')).toBeNull();
    // Back at the top the strip is drawn again.
    scrollTo(0);
    expect(screen.getByText('Top strip')).toBeTruthy();
    pg.dispose();
  });

  it('paints the rows in view first, in few passes, and draws those below them after the paint', () => {
    jest.useFakeTimers();
    const pg = new PaginationManager();
    // Rows are 100 high in a list 900 high: nine in view.
    const shown = rows(...Array.from({ length: 40 }, (_, i) => `Post ${i}`));
    let passes = 0;
    const drawn = () => screen.getAllByTestId('row').map((row) => String(row.props.children));
    try {
      render(
        <Profiler id="feed" onRender={() => (passes += 1)}>
          <FeedList<Row>
            rows={shown}
            renderRow={(row) => <KeepingRow title={row.title} />}
            paginationManager={pg}
            onNearEnd={() => {}}
          />
        </Profiler>,
      );
      // No frame has run yet: the rows in view are drawn, none of those below them, which would
      // only hold up the first paint. The empty list, the rows in view in two batches (the first
      // guess takes rows for twice as high as they are), the list's closing update.
      expect(drawn()).toContain('Post 8');
      expect(drawn()).not.toContain('Post 10');
      expect(passes).toBeLessThanOrEqual(4);
      // After the paint, the rows within the draw distance below the view.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(drawn()).toContain('Post 18');
      expect(drawn()).not.toContain('Post 30');
    } finally {
      pg.dispose();
      jest.useRealTimers();
    }
  });
});
