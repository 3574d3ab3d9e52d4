import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageModel } from '../../models/message_model';
import { serializers } from '../../models';
import { MessageItem, MessageObject } from '../../objects/message_object';
import { PageMetaModel } from '../../models/page_meta_model';
import { PagerRow, SortRow } from './comments_row_views';

describe('the sort row', () => {
  it.each([
    ['one comment: "All Comments" alone', 1, false, false, false],
    ['two comments: the sort’s title too', 2, false, true, false],
    ['while it sorts: a spinner in its place', 2, true, false, true],
  ])('%s', (_, visible, sorting, title, spinner) => {
    const taps: string[] = [];
    render(
      <SortRow
        sortBy="old"
        visible={visible}
        sorting={sorting}
        transparent={false}
        onTap={() => void taps.push('sheet')}
      />,
    );
    expect(screen.getByText('All Comments')).toBeTruthy();
    expect(screen.queryByText('Oldest to Newest') != null).toBe(title);
    expect(screen.queryByTestId('spinner') != null).toBe(spinner);
    fireEvent.press(screen.getByTestId('comments-sort'));
    expect(taps).toEqual(['sheet']);
  });
});

describe('the reply pager', () => {
  const pager = () => {
    const item = new MessageItem(
      serializers.decode(MessageModel.serializer, {
        messageId: 'page_c1',
        roomId: 'p1',
        type: 'text',
        user: { userId: 'u', username: 'u' },
        content: { type: 'text' },
        reactions: [],
      } as never)!,
      undefined,
      PageMetaModel.build((b) => {
        b.hasMore = true;
        b.next = '3';
      }),
    );
    item.level = 2;
    return new MessageObject(item);
  };

  it('offers more replies, 80 px in, and spins while they come', () => {
    const row = pager();
    const taps: string[] = [];
    render(<PagerRow pager={row} onTap={() => void taps.push('more')} />);
    expect(screen.getByTestId('comments-pager-page_c1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingLeft: 80 })]),
    );
    fireEvent.press(screen.getByText('View More Replies'));
    expect(taps).toEqual(['more']);
    row.value.isLoadingReplies = true;
    act(() => row.notifyListeners());
    expect(screen.queryByText('View More Replies')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});
