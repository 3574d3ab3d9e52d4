import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type {
  PagingScrollController,
  ScrollTarget,
} from '../../widgets/paging/paging_scroll_controller';

export interface FeedListProps<T> {
  testID?: string;
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactElement | null;
  header?: ReactNode;
  footer?: ReactNode;
  contentPadding: { top: number; bottom: number };
  controller: PagingScrollController;
  /** The page's scroll physics, spread after the controller's own props. */
  extraScrollProps?: Record<string, unknown>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scrolling list of a feed's rows. */
export function FeedList<T>(props: FeedListProps<T>) {
  const { controller } = props;
  // The controller moves the list through the list's own handle.
  const attach = useCallback(
    (list: unknown) => controller.attach(list as ScrollTarget | null),
    [controller],
  );
  const onContentSizeChange = useCallback(
    (w: number, h: number) => controller.onContentSizeChange(w, h),
    [controller],
  );
  const extra = props.extraScrollProps ?? {};
  const extraOnScroll = extra.onScroll as
    ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  return (
    <FlashList
      testID={props.testID}
      data={props.rows as T[]}
      keyExtractor={props.rowKey}
      renderItem={({ item }) => props.renderRow(item)}
      ListHeaderComponent={props.header ? <>{props.header}</> : null}
      ListFooterComponent={props.footer ? <>{props.footer}</> : null}
      contentContainerStyle={{
        paddingTop: props.contentPadding.top,
        paddingBottom: props.contentPadding.bottom,
      }}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      {...extra}
      ref={attach}
      onScroll={(event) => {
        if (extraOnScroll) extraOnScroll(event);
        else controller.onScroll(event);
        props.onScroll(event);
      }}
    />
  );
}
