import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';

import type { AppColor } from '../../extensions/color_extension';
import { NavigationBarWidget } from './navigation_bar';
import { NavigationIconButtonWidget } from './navigation_icon_button';

export interface BackHeaderProps {
  /** Absent: the bar has no back arrow. */
  onBack?: () => void;
  /** The arrow's test id. */
  testID?: string;
  /** The arrow's tint; the icon's own colour without it. */
  color?: AppColor;
  trailing?: ReactNode;
  /** The screen's name for a screen reader: the bar draws no title. */
  heading?: string;
}

/** The top bar of a pushed screen: a back arrow, no title and no line under it. */
export function BackHeader({ onBack, testID, color, trailing, heading }: BackHeaderProps) {
  return (
    <NavigationBarWidget
      showDivider={false}
      title={
        heading ? (
          <Text role="heading" aria-level={1} style={styles.unseen}>
            {heading}
          </Text>
        ) : undefined
      }
      leading={
        onBack ? (
          <NavigationIconButtonWidget
            icon="back_nav"
            color={color}
            onTap={onBack}
            testID={testID}
          />
        ) : undefined
      }
      trailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  // Read, not drawn: one pixel, clipped.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
