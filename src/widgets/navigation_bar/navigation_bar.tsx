import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { navBarHeight } from '../../constants';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface NavigationBarWidgetProps {
  /** True: drawn where it is placed; false: moved below the status bar and cut-outs. */
  noSafeArea?: boolean;
  /** Only an explicit false removes the bottom hairline. */
  showDivider?: boolean;
  /** A text is drawn as the title; a view is placed as it comes. */
  title?: string | ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** Keeps the title clear of both slots. */
export const navTitleInset = 54;

/** The top bar of a pushed screen: a leading slot, a centred title and a trailing slot. */
export function NavigationBarWidget(props: NavigationBarWidgetProps) {
  const { noSafeArea = false, showDivider = true, title, leading, trailing, testID } = props;
  const insets = useSafeAreaInsets();
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const bar = (
    <View testID={noSafeArea ? testID : id('bar')} style={styles.bar}>
      <View style={[styles.slot, styles.leading]}>{leading ?? <View style={styles.empty} />}</View>
      <View testID={id('title')} style={styles.title}>
        {typeof title === 'string' ? (
          <Text
            role="heading"
            aria-level={1}
            style={[AppTypography.navigationTitle, styles.titleText, { color: AppTheme.navTitle }]}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.slot, styles.trailing]}>
        {trailing ?? <View style={styles.empty} />}
      </View>
      {showDivider ? (
        <View style={styles.divider}>
          <Divider testID={id('divider')} color={AppTheme.navDivider} />
        </View>
      ) : null}
    </View>
  );
  if (noSafeArea) return bar;
  return (
    <View
      testID={testID}
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: navBarHeight, alignSelf: 'stretch', backgroundColor: 'transparent' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leading: { left: 0, paddingLeft: AppSpacing.xxs, paddingRight: AppSpacing.sm },
  trailing: { right: 0, paddingLeft: AppSpacing.sm, paddingRight: AppSpacing.sm },
  empty: { width: 48 },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: navTitleInset,
    right: navTitleInset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { textAlign: 'center' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
