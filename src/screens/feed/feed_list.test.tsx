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

  it('draws the rows in view and within its draw distance before the first frame, in few passes', () => {
    jest.useFakeTimers();
    const pg = new PaginationManager();
    // Rows are 100 high in a list 900 high: nine in view, the draw distance adds more below.
    const shown = rows(...Array.from({ length: 40 }, (_, i) => `Post ${i}`));
    let passes = 0;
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
      // No frame has run yet.
      expect(screen.getByText('Post 8')).toBeTruthy();
      expect(screen.getByText('Post 10')).toBeTruthy();
      expect(screen.queryByText('Post 30')).toBeNull();
      // The empty list; the rows in view, in two batches as the first guesses rows twice as high
      // as they are; the rows below them; the list's own closing update. In batches of two rows
      // it would take twice as many.
      expect(passes).toBeLessThanOrEqual(5);
    } finally {
      pg.dispose();
      jest.useRealTimers();
    }
  });

  it('draws one screen past the view before its first paint, and the rest of its distance after', () => {
    jest.useFakeTimers();
    const pg = new PaginationManager();
    // Rows are 100 high in a list 900 high.
    const shown = rows(...Array.from({ length: 40 }, (_, i) => `Post ${i}`));
    try {
      render(
        <FeedList<Row>
          rows={shown}
          renderRow={(row) => <KeepingRow title={row.title} />}
          paginationManager={pg}
          onNearEnd={() => {}}
        />,
      );
      expect(screen.getByText('Post 13')).toBeTruthy();
      expect(screen.queryByText('Post 16')).toBeNull();
      // The frame that paints the first rows, then the timer after it.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Post 18')).toBeTruthy();
      expect(screen.queryByText('Post 30')).toBeNull();
    } finally {
      pg.dispose();
      jest.useRealTimers();
    }
  });
});
