import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { PagingState, PagingStateContext, pagingTabBarHeight } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { CustomTabBar } from '../tabs/custom_tab_bar';
import { CustomTabBarView } from '../tabs/custom_tab_bar_view';
import type { TabController } from '../tabs/tab_controller';
import { PagingFakeList } from './paging_fake_list';
import type { PagingProviderDelegate } from './paging_provider';
import { PagingScrollController } from './paging_scroll_controller';
import { PagingNavigationBar } from './paging_navigation_bar';

/** The title fades in over this many pixels of header travel. */
export const titleFadeDistance = 27;

/** How far the title has faded in: 0 until `pixels` passes the title's offset, 1 a little later. */
export function titleFade(pixels: number, titleOffset: number, statusBarHeight: number): number {
  const start = titleOffset - statusBarHeight;
  return Math.min(1, Math.max(0, (pixels - start) / titleFadeDistance));
}

export interface PagingBuilderProps<T> {
  pagingState: PagingState<T>;
  delegate: PagingProviderDelegate;
  tabController: TabController;
  /** The tab key of the tab at `index`; the index itself by default. */
  keyOf?: (index: number) => T;
  /** The page's scroll-to-top; iOS calls it on a status-bar tap. */
  onFakeScroll?: (controller: PagingScrollController) => void;
  /** The page's primary scroll controller, which the status-bar tap moves (iOS); the page's own by default. */
  primaryController?: PagingScrollController;
  /** The game page has a single tab and no tab bar. */
  showTabBar?: boolean;
  /** The back button pops this navigator. */
  navigator?: Navigator;
}

/**
 * A page with a tall header above a row of tabs, each a separately scrolling list. The header
 * slides up with the visible tab's list until only the navigation bar and the tab bar remain.
 */
export function PagingBuilder<T>({
  pagingState,
  delegate,
  tabController,
  keyOf,
  onFakeScroll,
  primaryController,
  showTabBar = true,
  navigator,
}: PagingBuilderProps<T>) {
  const insets = useSafeAreaInsets();
  const [ownPrimary] = useState(() => new PagingScrollController());
  const primary = primaryController ?? ownPrimary;
  useListenable(pagingState);
  useLayoutEffect(() => pagingState.statusBarChange(insets.top), [pagingState, insets.top]);

  // A switch of tabs, by tap or swipe: the next scroll report is the new list settling.
  useEffect(() => {
    const onTab = () => {
      const index = tabController.index;
      pagingState.parentChange(keyOf ? keyOf(index) : (index as unknown as T));
    };
    tabController.addListener(onTab);
    return () => tabController.removeListener(onTab);
  }, [tabController, pagingState, keyOf]);

  const kind = delegate.kind;
  const pages = delegate.pages();
  const { pixels, headerHeight, collapsed } = pagingState;
  const top = insets.top + pagingState.navBarHeight;
  // The band behind the navigation bar keeps its full height, also while the list is overscrolled.
  const back = top;
  const fade = titleFade(pixels, pagingState.titleOffset, insets.top);
  const surface = AppTheme.screenBackground;
  const pageColor = kind === 'game' ? AppTheme.dialogCancel : surface;
  const overlay = delegate.overlay?.(pixels) ?? null;
  const navBar = delegate.navBar?.() ?? null;
  const onBack = () => navigator && BuildContextExt.popScreen(navigator);

  const header = (
    <View
      testID="paging-header"
      pointerEvents={delegate.ignoreHeaderGestures ? 'box-none' : 'auto'}
      style={[styles.layer, { top: -pixels, height: headerHeight }]}
    >
      {delegate.header()}
    </View>
  );

  return (
    <PagingStateContext.Provider value={pagingState as PagingState<unknown>}>
      <View style={[styles.page, { backgroundColor: pageColor }]}>
        <View
          style={[
            styles.layer,
            { top: 0, height: Math.max(headerHeight - pixels, 0), backgroundColor: surface },
          ]}
        />
        <View pointerEvents="none" style={[styles.layer, { top: 0, height: back }]}>
          {delegate.back()}
        </View>
        <View style={[styles.layer, { top, bottom: 0 }]}>
          {pages.length === 1 ? (
            pages[0].view
          ) : (
            <CustomTabBarView controller={tabController}>
              {pages.map((p) => p.view)}
            </CustomTabBarView>
          )}
        </View>
        {header}
        <BackBand
          absorb={delegate.absorbBack}
          height={back}
          solid={collapsed && kind !== 'game'}
          color={surface}
        >
          {delegate.back()}
        </BackBand>
        {showTabBar ? (
          <View
            testID="paging-tab-bar"
            pointerEvents="box-none"
            style={[
              styles.layer,
              {
                top: headerHeight - pagingTabBarHeight - pixels,
                height: pagingTabBarHeight,
                backgroundColor: surface,
              },
            ]}
          >
            <CustomTabBar
              controller={tabController}
              items={pages.map((p) => ({ title: p.title, dotted: p.dotted ?? false }))}
            />
          </View>
        ) : null}
        {overlay ? (
          <View pointerEvents="box-none" style={[styles.layer, { top: top - Math.min(pixels, 0) }]}>
            {overlay}
          </View>
        ) : null}
        <View pointerEvents="box-none" style={[styles.layer, { top: 0 }]}>
          {navBar ?? (
            <PagingNavigationBar
              delegate={delegate}
              collapsed={collapsed}
              fade={fade}
              statusBarHeight={insets.top}
              height={pagingState.navBarHeight}
              onBack={onBack}
            />
          )}
        </View>
        {Platform.OS === 'ios' && onFakeScroll ? (
          <PagingFakeList controller={primary} onFakeScroll={onFakeScroll} />
        ) : null}
      </View>
    </PagingStateContext.Provider>
  );
}

function BackBand(props: {
  absorb: boolean;
  height: number;
  solid: boolean;
  color: string;
  children: ReactNode;
}) {
  const style = [styles.layer, { top: 0, height: props.height }];
  const body = props.solid ? (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: props.color }]} />
  ) : (
    props.children
  );
  if (!props.absorb) {
    return (
      <View testID="paging-back-band" pointerEvents="none" style={style}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID="paging-back-band" style={style} accessible={false}>
      {body}
    </Pressable>
  );
}

/** Height of a fully collapsed header: tab bar, navigation bar and status bar. */
PagingBuilder.minHeaderHeight = <T,>(state: PagingState<T>): number => state.minHeaderHeight;

/** Height of the band behind the navigation bar: status bar and navigation bar. */
PagingBuilder.backHeight = <T,>(state: PagingState<T>): number =>
  state.statusBarHeight + state.navBarHeight;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
});
