/*
 * Lays out the default bar of a collapsing-header page from what the delegate supplies. The page
 * kind decides the icon colour, what stands at the right end and which parts follow `fade`; the
 * bar holds no state and takes its progress from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { iconControlName } from '../../components/icon_control_name';
import { AppTheme } from '../../themes/app_theme';
import type { PagingProviderDelegate } from './paging_provider';

export interface PagingNavigationBarProps {
  delegate: PagingProviderDelegate;
  /**
   * Passed on to the delegate's `title`, which may return different content for a collapsed
   * header; it does not affect the opacity.
   */
  collapsed: boolean;
  /** How far the title (player page) and the right button (player and game pages) have faded in. */
  fade: number;
  /**
   * Becomes the top margin and is not part of `height`: with 47 and 44 the bar ends 91 pixels
   * down.
   */
  statusBarHeight: number;
  height: number;
  onBack: () => void;
}

const buttonSize = 44;

/** The default navigation bar of a collapsing-header page: back, title and the page's trailing button. */
export function PagingNavigationBar({
  delegate,
  collapsed,
  fade,
  statusBarHeight,
  height,
  onBack,
}: PagingNavigationBarProps) {
  const kind = delegate.kind;
  const iconColor = kind === 'game' ? AppTheme.gameNavigationIcon : AppTheme.iconDark;
  // Stays null for a quiz detail page, and for a profile without `onMore`.
  let trailing = null;
  if (kind === 'player') {
    trailing = <View style={{ opacity: fade }}>{delegate.right?.()}</View>;
  } else if (kind === 'game') {
    trailing = <View style={[styles.gameRight, { opacity: fade }]}>{delegate.right?.()}</View>;
  } else if (kind === 'profile' && delegate.onMore) {
    trailing = (
      <Pressable
        testID="paging-more"
        accessibilityRole="button"
        accessibilityLabel={iconControlName('action_more')}
        onPress={delegate.onMore}
        style={styles.button}
      >
        <AppIcon name="action_more" size={24} color={AppTheme.iconDark} />
      </Pressable>
    );
  }
  // The title layer fills the bar, so the title is centred on the full width however wide the
  // trailing content is. It comes before the buttons, which therefore lie above it.
  return (
    <View style={[styles.bar, { marginTop: statusBarHeight, height }]}>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.center]}>
        <View testID="paging-title" style={{ opacity: kind === 'player' ? fade : 1 }}>
          {delegate.title(collapsed)}
        </View>
      </View>
      <Pressable
        testID="paging-back"
        accessibilityRole="button"
        accessibilityLabel={iconControlName('back_nav')}
        onPress={onBack}
        style={styles.button}
      >
        <AppIcon name="back_nav" size={24} color={iconColor} />
      </Pressable>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

/**
 * `trailing` takes the width left beside the back button and pushes its content to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: { width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' },
  trailing: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  gameRight: { height: buttonSize, justifyContent: 'center' },
});
