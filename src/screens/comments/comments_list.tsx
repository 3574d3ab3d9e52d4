import type { FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MessageObject } from '../../objects/message_object';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { ChatEmptyStateWidget } from '../../widgets/chat/chat_empty_state';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import type { DrawerContent } from '../../widgets/sheet/scrollable_drawer';
import { FeedList } from '../feed/feed_list';
import { PostCardWidget } from '../feed/widgets/post_card_widget';
import { QuizCardWidget } from '../quiz/card/quiz_card_widget';
import { UserPostWidget } from '../user_posts/user_post_widget';
import { commentsRows, showsAsList, type CommentsRow } from './comments_rows';
import {
  LockedRow,
  PagerRow,
  RetryRow,
  ShowAllRow,
  SortRow,
  SpinnerRow,
  UnavailableRow,
} from './comments_row_views';
import type { CommentsScreenState, CommentsScroller } from './comments_screen_state';
import { sortActions } from './comment_sort';
import { RowScroller } from './row_scroller';
import { CommentCardWidget } from './widgets/comment_card';
import type { CommentAction } from './widgets/comment_action_type';
import { EmptyCommentsWidget } from './widgets/empty_comments';

const SCREEN_ROWS = new Set(['quizCard', 'userPostCard', 'postCard']);

/** The list's scrolling: its rows' places, and the scroller the thread's state is given. */
class ListScroll {
  private list: FlashListRef<CommentsRow> | null = null;
  private rows: readonly CommentsRow[] = [];
  private indexes = new Map<string, number>();
  readonly scroller = new RowScroller(
    {
      layoutOf: (index) => {
        const layout = this.list?.getLayout(index);
        return layout ? { top: layout.y, height: layout.height } : undefined;
      },
      scrollTo: (offset, animated) =>
        this.list?.scrollToOffset({ offset, animated, skipFirstItemOffset: false }),
      currentOffset: () =>
        (this.list?.getAbsoluteLastScrollOffset() ?? 0) - (this.list?.getFirstItemOffset() ?? 0),
      viewportHeight: () => this.list?.getWindowSize().height ?? 0,
    },
    (key) => this.indexes.get(key) ?? -1,
  );

  readonly setList = (list: FlashListRef<CommentsRow> | null): void => {
    this.list = list;
  };

  readonly laidOut = (key: string, index: number): void => this.scroller.laidOut(key, index);

  show(rows: readonly CommentsRow[]): void {
    this.rows = rows;
    this.indexes = new Map(rows.map((row, i) => [row.key, i]));
  }

  forState(): CommentsScroller {
    return {
      scrollToRow: (key, align) => this.scroller.scrollToRow(key, align),
      scrollPastCard: () => {
        const first = this.rows.find((row) => !SCREEN_ROWS.has(row.kind));
        if (first) this.scroller.scrollToRow(first.key, 'top');
      },
      scrollToOffset: (offset, durationMs) =>
        this.list?.scrollToOffset({ offset, animated: durationMs > 0 }),
    };
  }
}

/** Reports its row's layout on every size change and whenever the cell shows another row. */
function Reporting({
  rowKey,
  index,
  onLaidOut,
  children,
}: {
  rowKey: string;
  index: number;
  onLaidOut: (key: string, index: number) => void;
  children: ReactElement | null;
}) {
  useEffect(() => onLaidOut(rowKey, index), [rowKey, index, onLaidOut]);
  return <View onLayout={() => onLaidOut(rowKey, index)}>{children}</View>;
}

export interface CommentsListProps {
  state: CommentsScreenState;
  topInset: number;
  bottomInset: number;
  drawer?: DrawerContent;
  /** What the rows hand to the thread: edit, reply, resend, delete. */
  onAction: (action: CommentAction, message: MessageObject) => void;
}

/** The thread's one list: the card, the comments with their pagers, and the rows around them. */
export const CommentsList = memo(function CommentsList(props: CommentsListProps) {
  const { state, topInset, bottomInset, drawer, onAction } = props;
  const rows = commentsRows(state, topInset);
  const [scroll] = useState(() => new ListScroll());
  // Before the rows' own effects report their layouts, the list knows where each row is.
  useLayoutEffect(() => scroll.show(rows));
  useEffect(() => {
    state.attach(scroll.forState());
    return () => state.attach(null);
  }, [state, scroll]);
  useEffect(() => () => scroll.scroller.dispose(), [scroll]);

  if (!showsAsList(rows)) return <ChatEmptyStateWidget />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    drawer?.scrollProps.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    state.scrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  const inPage = !state.asSheet;
  return (
    <FeedList
      rows={rows}
      listRef={scroll.setList}
      paginationManager={state.paginationManager}
      onNearEnd={() => state.nearEnd()}
      onRefresh={inPage ? () => state.refresh() : undefined}
      refreshDisabled={state.isAutoScrolling}
      refreshForm={state.isInTab ? 'tab' : 'screen'}
      topInset={topInset}
      bottomInset={bottomInset}
      onScrollEvent={onScroll}
      renderRow={(row, index) => (
        <Reporting rowKey={row.key} index={index} onLaidOut={scroll.laidOut}>
          {renderRow(state, row, onAction)}
        </Reporting>
      )}
      testID="comments-list"
    />
  );
});

function renderRow(
  state: CommentsScreenState,
  row: CommentsRow,
  onAction: CommentsListProps['onAction'],
): ReactElement | null {
  switch (row.kind) {
    case 'userPostCard':
      return (
        <UserPostWidget
          index={0}
          cardObject={state.card}
          detail
          source="comments"
          tab={state.args.tab}
          onScrollContent={() => state.scrollToFirst()}
          onInitialized={() => state.markContentReady()}
        />
      );
    case 'postCard':
      return <PostCardWidget index={0} last={false} cardObject={state.card} detail />;
    case 'quizCard':
      return (
        <QuizCardWidget
          card={state.card}
          detail
          userId={state.myUserId}
          onComment={() => state.scrollToFirst()}
        />
      );
    case 'shimmer':
      return ShimmingWidget.shimmingForTab(0);
    case 'sort':
      return (
        <SortRow
          sortBy={state.sortBy}
          visible={state.visibleCount}
          sorting={state.isSorting}
          transparent={false}
          onTap={() => AlertWidget.show(sortActions(state))}
        />
      );
    case 'showAll':
      return <ShowAllRow onTap={() => state.showWholeThread()} />;
    case 'locked':
      return <LockedRow />;
    case 'unavailable':
      return <UnavailableRow />;
    case 'empty':
      return <EmptyCommentsWidget invitation onTap={() => state.addComment()} />;
    case 'comment': {
      const key = row.object.key;
      return (
        <CommentCardWidget
          number={row.number}
          message={row.object}
          onAction={onAction}
          onOpen={(message) => state.expand(message)}
          postAuthor={state.card.author}
          owner={state.card}
          expanded={state.expandedKeys.has(key)}
          highlight={state.commentId === key}
        />
      );
    }
    case 'pager':
      return (
        <PagerRow pager={row.object} onTap={() => void state.fetchChildMessages(row.object)} />
      );
    case 'spinner':
      return <SpinnerRow />;
    case 'retry':
      return <RetryRow onTap={() => void state.fetchMessagesNext()} />;
    case 'filler':
      return <View style={{ height: row.height }} />;
  }
}
