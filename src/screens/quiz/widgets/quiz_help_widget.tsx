/*
 * Shows a one-button tutorial dialog that teaches the hold gesture and closes itself when the hold
 * succeeds. QuizHelpWidget only draws the card; its static show builds the dialog around it and
 * owns the logic. Control runs from the button's onSelect through onDone to a haptic tap, then the
 * dialog's close, then the caller's onClose.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { RouteName } from '../../../extensions/route_name';
import { AppLocalization } from '../../../localization/app_localization';
import type { Haptics } from '../../../platform/haptics/haptics';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { DialogBackgroundAnimationWidget } from '../../../widgets/dialog/dialog_animation';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { QuizButtonWidget } from './quiz_button_widget';
import { Text } from '../../../components/app_text';

/** The hold tutorial: its one button is held like a choice, and that closes it. */
export function QuizHelpWidget({ onDone }: { onDone: () => void }) {
  const texts = AppLocalization.current;
  return (
    <DialogBackgroundAnimationWidget
      child={
        <View style={[styles.overlay, { backgroundColor: AppTheme.clear }]}>
          <View
            style={[styles.card, { backgroundColor: AppTheme.quizDialog }]}
            accessibilityRole="alert"
            testID="quiz-help"
          >
            <AppIcon name="tap_hold" size={96} color={AppTheme.quizDialogText} />
            <Text style={[AppTypography.label18, styles.text, { color: AppTheme.quizDialogText }]}>
              {texts.tapAndHoldToMake}
            </Text>
            <View style={styles.button}>
              <QuizButtonWidget
                text={texts.tapAndHoldHereTo}
                style={AppTypography.label14}
                height={40}
                enabled
                color={AppTheme.quizHoldButton}
                textColor={AppTheme.quizHoldButtonText}
                onSelect={onDone}
                testID="quiz-help-hold"
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

const helpRoute = RouteName.fromName('/notificationTag/dialog');

/** Opens the hold tutorial; `onClose` runs once the hold completed and the dialog closed. */
QuizHelpWidget.show = function show(haptics: Haptics, onClose: () => void): DialogBuilder {
  // Belongs to one call of show, so every opened tutorial can finish once and a later one starts
  // afresh.
  let done = false;
  // The onDone closure names dialog inside its own initializer. That works because the closure
  // reads it when the hold completes, after the assignment; calling onDone during construction
  // would throw.
  const dialog: DialogBuilder = new DialogBuilder(
    <QuizHelpWidget
      onDone={() => {
        if (done) return;
        // Set before the close starts, so a second onSelect while the dialog is still closing
        // neither vibrates again nor runs onClose twice.
        done = true;
        haptics.impact('medium');
        // onClose waits for the promise of close, so the caller does not go on while the tutorial
        // is still up.
        void dialog.close().then(onClose);
      }}
    />,
    helpRoute,
  );
  dialog.open();
  return dialog;
};

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  card: {
    marginHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.xl,
    padding: AppSpacing.xl2,
    alignItems: 'center',
    gap: AppSpacing.lg,
  },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
