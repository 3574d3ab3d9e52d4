/*
 * Draws a message panel with two buttons over a barrier that fills the screen. It keeps no state
 * and cannot close itself: the action button calls `onAction`, while "Cancel", the barrier and the
 * back action share `onCancel`. The caller must take the view off the layer, as
 * `showPlatformAlert` does in the browser.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useBackAction } from '../sheet/back_action';
import { DialogBackgroundAnimationWidget } from './dialog_animation';

export interface WebAlertProps {
  message: string;
  actionTitle: string;
  /**
   * Runs on every press; nothing here stops a second tap, so the caller has to make it once-only.
   */
  onAction(): void;
  onCancel(): void;
}

/** The browser's own alert cannot carry two labelled buttons: ours, with "Cancel" destructive. */
export function WebAlert({ message, actionTitle, onAction, onCancel }: WebAlertProps) {
  useBackAction(onCancel);
  // The barrier comes first so the panel lies above it. The centring view also fills the screen,
  // and its `box-none` lets a tap beside the panel fall through to the barrier; without that, a
  // tap outside would not cancel.
  return (
    <DialogBackgroundAnimationWidget
      child={
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="alert-barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={onCancel}
          />
          <View style={styles.center} pointerEvents="box-none">
            <View style={styles.panel} accessibilityRole="alert">
              <Text style={styles.message}>{message}</Text>
              <View style={styles.actions}>
                <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
                  <Text style={styles.actionText}>{actionTitle}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
                  <Text style={[styles.actionText, styles.cancelText]}>
                    {AppLocalization.current.cancel}
                  </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * Theme values are read once, when the module loads. The panel takes the full width inside the
 * padding and stops growing at 360.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: AppTheme.sheetOverlay, cursor: 'auto' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: AppSpacing.xl4 },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: AppRadii.xl,
    paddingTop: AppSpacing.xl2,
    paddingHorizontal: AppSpacing.xl2,
    paddingBottom: AppSpacing.sm,
    backgroundColor: AppTheme.dialogContainer,
  },
  message: { ...AppTypography.regular15, color: AppTheme.dialogText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: AppSpacing.lg },
  action: { paddingHorizontal: AppSpacing.md, paddingVertical: 10 },
  actionText: { ...AppTypography.label14, color: AppTheme.dialogText },
  cancelText: { color: AppTheme.dialogDestructive },
});
