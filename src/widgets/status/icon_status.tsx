/*
 * Draws a large icon over one centred line of text in a box 250 high. The type goes to
 * iconStatusContent, which picks the icon and the text, and the component only lays them out. The
 * attached buildEmpty renders the same box transparent in a full-width view, with a spacer under
 * it sized from the window height.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { navBarHeight } from '../../constants';
import type { AppColor } from '../../extensions/color_extension';
import type { AppIconName } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { IconStatusType } from './icon_status_type';
import { iconStatusContent } from './status_content';

export interface IconStatusWidgetProps {
  type: IconStatusType;
  /** `screenBackground` by default. */
  color?: AppColor;
  /** The icon of `custom`. */
  icon?: AppIconName;
  /** The line of `custom`. */
  title?: string;
  /**
   * Top padding inside the fixed 250 box, 80 by default. A larger value leaves less room for the
   * icon and the line; it does not make the box taller.
   */
  topMargin?: number;
}

/** A large icon over one line: another user's empty list, where no action is offered. */
export function IconStatusWidget({
  type,
  color,
  icon,
  title,
  topMargin = 80,
}: IconStatusWidgetProps) {
  // The caller's icon and title count only for `custom`; the other types drop them.
  const content = iconStatusContent(type, { icon, title });
  return (
    <View
      testID="icon-status"
      style={[
        styles.box,
        { paddingTop: topMargin, backgroundColor: color ?? AppTheme.screenBackground },
      ]}
    >
      <View style={styles.icon}>
        {content.icon ? (
          <AppIcon name={content.icon} size={58} color={AppTheme.primaryButtonBackground} />
        ) : null}
      </View>
      <Text
        style={[AppTypography.regular20, styles.text, { color: AppTheme.primaryButtonBackground }]}
      >
        {content.text}
      </Text>
    </View>
  );
}

/**
 * A component of its own because its hooks have to run during a render, while buildEmpty is a
 * plain function that returns an element.
 */
function BuildEmpty({ type }: { type: IconStatusType }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The 250 repeats the height of `styles.box`, so the two must change together. With a window
  // height of 800, a top inset of 40 and a navBarHeight of, say, 56, this gives 419. A window 350
  // high would give -31, which is raised to 0.
  const spacer = Math.max(height - 250 - 80 - top - navBarHeight + 45, 0);
  return (
    <View style={{ width }}>
      <IconStatusWidget type={type} color="transparent" topMargin={80} />
      <View testID="icon-status-spacer" style={{ width, height: spacer }} />
    </View>
  );
}

/** Another user's empty profile tab or liked feed, with room below to scroll the header away. */
IconStatusWidget.buildEmpty = (type: IconStatusType) => <BuildEmpty type={type} />;

const styles = StyleSheet.create({
  box: { height: 250, paddingHorizontal: 36, paddingBottom: 0, alignItems: 'stretch' },
  icon: { width: 58, height: 58, marginBottom: AppSpacing.lg, alignSelf: 'center' },
  text: { textAlign: 'center' },
});
