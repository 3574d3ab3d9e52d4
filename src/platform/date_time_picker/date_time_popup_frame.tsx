/*
 * Lays out the panel around a picker: a fixed header row and below it a body that takes the
 * remaining height and centres its content. It holds no state and closes nothing itself; a press
 * goes to `onDone`, and the caller stores the value and closes the sheet. Theme colours are read
 * during render, apart from the static styles, so a new render reads them again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** The picker popup's panel: the title at the left, "Done" at the right, the picker under them. */
export function DateTimePopupFrame(props: {
  title: string;
  onDone: () => void;
  children: ReactNode;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: AppTheme.dialogContainer }]}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[AppTypography.label16, { color: AppTheme.dialogText }]}
        >
          {props.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="date-time-popup.done"
          onPress={props.onDone}
          style={styles.done}
        >
          <Text style={[AppTypography.label16, { color: AppTheme.dialogText }]}>
            {AppLocalization.current.done}
          </Text>
        </Pressable>
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

/**
 * The panel is 250 high and the header 52, which leaves 198 for the picker. Hiding the overflow
 * keeps the content inside the rounded top corners. The header has no right padding because the
 * button's own padding makes that gap and widens the area that takes a press.
 */
const styles = StyleSheet.create({
  panel: {
    height: 250,
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: AppSpacing.lg,
  },
  done: { paddingHorizontal: AppSpacing.lg, height: 44, justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
});
