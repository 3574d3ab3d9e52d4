/*
 * Draws an icon as a tappable bar button with a fixed box and an accessible name. Android with
 * highlight on gets a version wrapped in a highlighter, whose callback drives the circle's fill
 * through local state; other cases get a plain Pressable. Both versions share the same image, name
 * and tap handler.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Highlighter } from '../../components/highlighter';
import { AppIcon } from '../../components/app_icon';
import { iconControlName } from '../../components/icon_control_name';
import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';

export interface NavigationIconButtonWidgetProps {
  /** Tint of the icon. */
  color?: string;
  icon: AppIconName;
  /** A pressed circle behind the icon, on Android only. */
  highlight?: boolean;
  /**
   * The icon is square and takes the smaller side: 30 by 20 draws a 20 icon centred in a 30 by 20
   * area.
   */
  iconSize?: { width: number; height: number };
  onTap?: () => void;
  /** What a screen reader reads; the icon's own name when absent. */
  label?: string;
  testID?: string;
}

const defaultIconSize = { width: 24, height: 24 };

/** The icon of a bar slot (back, close, an action). */
export function NavigationIconButtonWidget(props: NavigationIconButtonWidgetProps) {
  const { color, icon, highlight = false, iconSize = defaultIconSize, onTap, testID } = props;
  // Declared before the early return below, so the hook order stays the same whichever version is
  // rendered.
  const [highlighted, setHighlighted] = useState(false);
  const name = props.label ?? iconControlName(icon);
  const image = (
    <View style={[styles.centred, iconSize]}>
      <AppIcon name={icon} size={Math.min(iconSize.width, iconSize.height)} color={color} />
    </View>
  );
  if (!(highlight && Platform.OS === 'android')) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onTap}
        style={styles.box}
      >
        <View style={styles.centred}>{image}</View>
      </Pressable>
    );
  }
  return (
    <Highlighter onHighlight={setHighlighted}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onTap}
        style={styles.box}
      >
        <View
          testID={testID ? `${testID}.highlight` : undefined}
          style={[
            styles.circle,
            { backgroundColor: highlighted ? AppTheme.navIconHighlight : 'transparent' },
          ]}
        >
          {image}
        </View>
      </Pressable>
    </Highlighter>
  );
}

/**
 * The box does not centre its children across: the plain version's inner view stretches over the
 * 48 width and centres the icon, while the 44 wide circle stays at the box's start edge.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 44, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
