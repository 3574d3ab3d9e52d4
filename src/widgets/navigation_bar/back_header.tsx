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
  /** The screen's heading: a text in the bar's title style, or a view of the screen's own. */
  title?: string | ReactNode;
  trailing?: ReactNode;
  /** With no title, the screen's name for a screen reader: read, not drawn. */
  heading?: string;
  /** The hairline under the bar; none unless asked for. */
  divider?: boolean;
  /** The bar's own test id. */
  barTestID?: string;
}

/** The top bar of a pushed screen: a back arrow, the screen's title and what the screen adds. */
export function BackHeader(props: BackHeaderProps) {
  const { onBack, testID, color, title, trailing, heading, divider = false, barTestID } = props;
  return (
    <NavigationBarWidget
      testID={barTestID}
      showDivider={divider}
      title={
        title ??
        (heading ? (
          <Text role="heading" aria-level={1} style={styles.unseen}>
            {heading}
          </Text>
        ) : undefined)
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
