/*
 * Builds the dialog in which a host ends a live room, leaves it or backs out, and opens it.
 * showEndRoomWidget wraps the two answers so that each also queues recordSignificantAction, gives
 * them to the widget and returns the builder with its dialog already open. In the widget, an
 * answer first closes the dialog and then runs its callback, while cancel only closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { RouteName } from '../../../extensions/route_name';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { DialogBackgroundAnimationWidget } from '../../../widgets/dialog/dialog_animation';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';

export interface EndRoomConfirmProps {
  title: string;
  text: string;
  /** Without it there is no "Leave Room" button. */
  onLeave?: () => void;
  onEnd: () => void;
  /**
   * Called before either answer runs, and on its own for cancel.
   */
  close: () => void;
}

/** Asks a host whether to end the room for everyone or only to leave it. */
export function EndRoomConfirmWidget({ title, text, onLeave, onEnd, close }: EndRoomConfirmProps) {
  const texts = AppLocalization.current;
  // Shared by the leave and end buttons so both keep the same order: close() is called first, then
  // the answer. Nothing waits for the closing to finish, so run() must not count on the dialog
  // being gone.
  const button = (label: string, fill: string, color: string, run: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        close();
        run();
      }}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Text style={[AppTypography.label14, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <DialogBackgroundAnimationWidget
      label={title}
      child={
        // Taps beside the box do nothing.
        <Pressable
          style={[styles.overlay, { backgroundColor: AppTheme.dialogOverlay }]}
          accessible={false}
        >
          <View style={[styles.panel, { backgroundColor: AppTheme.dialogContainer }]}>
            <Text style={[styles.title, { color: AppTheme.dialogText }]}>{title}</Text>
            <Text style={[styles.text, { color: AppTheme.dialogSecondaryText }]}>{text}</Text>
            {onLeave
              ? button(texts.leaveRoom, AppTheme.dialogText, AppTheme.dialogContainer, onLeave)
              : null}
            {button(texts.endRoom, AppTheme.roomDangerFill, AppTheme.onError, onEnd)}
            <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
              <Text style={[AppTypography.label14, { color: AppTheme.dialogSecondaryText }]}>
                {texts.cancel}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      }
    />
  );
}

const dialogRoute = RouteName.fromName('/notificationTag/dialog');

export const EndRoomConfirmation = {
  /**
   * The host's choice before the room ends. Either answer counts as a significant action,
   * recorded after the dialog has gone.
   */
  showEndRoomWidget(
    onEnd: () => void,
    onLeave: () => void,
    recordSignificantAction: () => void,
  ): DialogBuilder {
    const texts = AppLocalization.current;
    // The timer is set before run(), so the action is still recorded if the answer throws. A delay
    // of 0 puts the recording behind the whole press handler, close() and the synchronous part of
    // the answer included. Cancel is not wrapped and records nothing.
    const after = (run: () => void) => () => {
      setTimeout(recordSignificantAction, 0);
      run();
    };
    // The close callback mentions dialog inside its own initializer. That works because the
    // variable is read only on a press, after the constructor has returned; calling close while
    // the element is being built would throw.
    const dialog: DialogBuilder = new DialogBuilder(
      <EndRoomConfirmWidget
        title={texts.endRoomOrLeaveRoom}
        text={texts.areYouSureYouWantToEndThe}
        onEnd={after(onEnd)}
        onLeave={after(onLeave)}
        close={() => void dialog.close()}
      />,
      dialogRoute,
    );
    dialog.open();
    return dialog;
  },
};

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  panel: {
    marginHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.xl,
    padding: AppSpacing.lg,
    gap: AppSpacing.sm,
  },
  title: { ...AppTypography.label18, textAlign: 'center' },
  text: { ...AppTypography.body14, textAlign: 'center', marginBottom: AppSpacing.md },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { paddingVertical: AppSpacing.sm, alignItems: 'center' },
});
