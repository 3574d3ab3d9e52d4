/*
 * Draws a horizontal row of tabs for a `TabController`, which owns the selected index. A tap goes
 * to the controller, and the change comes back as a rerender through `useListenable`.
 * `CustomTabBar` makes its labels from titles or items and lays them over a divider, while
 * `buildTabBar` takes labels from the caller; both hand them to `TabRow`, which adds the roles and
 * presses. On request, `TabRow` also measures the tabs and scrolls the selected one into view.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { HeaderTabWidget, tabBarHeight } from './header_tab';
import type { TabController } from './tab_controller';

export interface CustomTabBarItem {
  title: string;
  dotted: boolean;
}

export interface CustomTabBarProps {
  controller: TabController;
  /** Wins over `items` when both are given. */
  titles?: readonly string[];
  items?: readonly CustomTabBarItem[];
}

function TabRow({
  controller,
  tabs,
  onTap,
  keepSelectedInView = false,
}: {
  controller: TabController;
  tabs: readonly ReactElement[];
  onTap?: () => void;
  keepSelectedInView?: boolean;
}) {
  useListenable(controller);
  const row = useRef<ScrollView>(null);
  // Measurements are kept in refs, so storing one causes no render. A width of 0 means the row has
  // not been laid out.
  const width = useRef(0);
  const frames = useRef(new Map<number, { x: number; width: number }>());
  const index = controller.index;
  // A row wider than the screen keeps its selected tab in view, centred where it can be.
  const reveal = useCallback(() => {
    if (!keepSelectedInView) return;
    const frame = frames.current.get(index);
    // The row and its tabs report their layouts separately, so one may still be missing. Each
    // handler calls `reveal` again, and the scroll happens once both are known.
    if (!frame || width.current === 0) return;
    // Puts the middle of the tab at the middle of the row. In a row 400 wide, a tab at 500 that is
    // 80 wide gives 500 + 40 - 200 = 340; a tab at 0 gives -160, raised to 0.
    const x = Math.max(0, frame.x + frame.width / 2 - width.current / 2);
    row.current?.scrollTo({ x, animated: true });
  }, [index, keepSelectedInView]);
  // `reveal` changes only with the index or the option, so this runs on mount and on a new
  // selection, not on every render.
  useEffect(reveal, [reveal]);
  return (
    <ScrollView
      ref={row}
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      onLayout={
        keepSelectedInView
          ? (e) => {
              width.current = e.nativeEvent.layout.width;
              reveal();
            }
          : undefined
      }
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          role="tab"
          aria-selected={controller.index === i}
          onLayout={
            keepSelectedInView
              ? (e) => {
                  const { x, width: w } = e.nativeEvent.layout;
                  frames.current.set(i, { x, width: w });
                  // Only the selected tab's layout leads to a scroll; the others are stored for
                  // when they are selected.
                  if (i === index) reveal();
                }
              : undefined
          }
          onPress={() => {
            // The controller moves first, so `onTap` already sees the new index.
            controller.animateTo(i);
            onTap?.();
          }}
        >
          {tab}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The tab row of a page, over a divider; the selection follows the controller. */
export function CustomTabBar({ controller, titles, items }: CustomTabBarProps) {
  // `TabRow` listens too, but the labels and their `selected` flags are made here, so this
  // component must rerender as well to restyle them.
  useListenable(controller);
  // An empty `titles` array still wins over `items`; only a missing one falls through. With
  // neither, the row has no tabs.
  const entries: CustomTabBarItem[] = titles
    ? titles.map((title) => ({ title, dotted: false }))
    : [...(items ?? [])];
  const last = entries.length - 1;
  const tabs = entries.map((item, i) => (
    <HeaderTabWidget
      key={i}
      title={item.title}
      dotted={item.dotted}
      position={i === 0 ? 0 : i === last ? -1 : undefined}
      selected={controller.index === i}
    />
  ));
  return (
    <View style={styles.bar}>
      <View style={[styles.divider, { backgroundColor: AppTheme.screenDivider }]} />
      <TabRow controller={controller} tabs={tabs} />
    </View>
  );
}

/** For callers that build their own tab labels: a tap selects the tab, then tells `onTap`. */
export const TabControllerUtils = {
  /** `keepSelectedInView`: a row wider than the screen scrolls its selected tab into view. */
  buildTabBar(
    controller: TabController,
    onTap: () => void,
    tabs: readonly ReactElement[],
    options: { keepSelectedInView?: boolean } = {},
  ) {
    // The labels are drawn as given. A new selection updates the tab's accessibility state and the
    // scroll position, but a label changes its look only when the caller renders it anew.
    return <TabBarBox controller={controller} onTap={onTap} tabs={tabs} {...options} />;
  },
};

function TabBarBox(props: {
  controller: TabController;
  onTap: () => void;
  tabs: readonly ReactElement[];
  keepSelectedInView?: boolean;
}) {
  return (
    <View style={styles.bar}>
      <TabRow {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: tabBarHeight, justifyContent: 'flex-end' },
  row: { flexGrow: 0, height: tabBarHeight },
  rowContent: { alignItems: 'center' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
