/*
 * Shows the question before an account is deleted and the farewell after it, in one layout whose
 * texts, colours and button action depend on the state's deleted flag. The button first opens a
 * confirmation dialog through the ports, and the dialog's answer runs the deletion. When that
 * succeeds the state notifies, the screen draws again with the farewell, and the same button then
 * leads to the start page. From that moment going back is redirected there too, since the
 * signed-in pages below no longer have an account.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircleAvatar } from '../../components/avatar';
import { Text } from '../../components/app_text';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { DeleteAccountState, type DeleteAccountPorts } from './delete_account_state';
import { restartApp } from './settings_screen';

/**
 * Needs neither a navigator nor services, so one constant object serves every mount of the screen.
 */
const ports: DeleteAccountPorts = {
  confirm: (answer) => {
    const texts = AppLocalization.current;
    ConfirmWidget.showDialog(null, {
      title: texts.areYouSure,
      desc: texts.deletingYourAccountIsPermanentAnd,
      responseText: texts.deleteAccount,
      decline: texts.cancel,
      theme: {
        responseColor: AppTheme.onError,
        responseBackground: AppTheme.deleteConfirmFill,
      },
      // The dialog hands over its own close function and does not close by itself. Declining
      // closes it at once, while agreeing keeps it open for as long as the deletion runs.
      delayedResponse: (yes, close) => {
        if (!yes) return close();
        // Closes on success and failure alike. Without finally, a rejected answer would leave the
        // dialog standing over the screen.
        void answer().finally(close);
      },
    });
  },
};

/** Once deleted, every way back (browser Back included) leads to the start page instead. */
function useBackLeadsToStart(deleted: boolean): void {
  const navigation = useNavigation();
  // Runs again when deleted changes, so the listener is added only after a successful deletion;
  // until then going back works as usual.
  useEffect(() => {
    if (!deleted) return;
    // Lets the second removal through. Restarting removes this screen as well and raises the same
    // event; without the flag that removal would be prevented too, and the user could never leave.
    let leaving = false;
    // The listener's unsubscribe function is returned as the effect's cleanup, so it goes away
    // with the screen.
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving) return;
      event.preventDefault();
      // Must be set before the restart, which can raise the event again while it is still running.
      leaving = true;
      restartApp(navigation as Navigator);
    });
  }, [navigation, deleted]);
}

/** Deletes the signed-in account for good, then says goodbye. */
export function DeleteAccountScreen() {
  const navigator = useNavigation() as Navigator;
  const texts = AppLocalization.current;
  const state = useOwnedState((services) => new DeleteAccountState(services, ports));
  // Subscribes the component to the state, whose notification after a successful deletion brings
  // up the farewell.
  useListenable(state);
  const insets = useSafeAreaInsets();
  // Read once per render, so the title, body, back button and action always agree on which of the
  // two views is drawn.
  const deleted = state.deleted;
  // Called in both views, because hooks must run in the same order on each render; the condition
  // sits inside the effect instead.
  useBackLeadsToStart(deleted);
  return (
    <View
      testID="DeleteAccountScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={texts.deleteAccount}
        divider
        onBack={deleted ? undefined : () => BuildContextExt.popScreen(navigator)}
      />
      <View style={styles.body}>
        <CircleAvatar size={124} url={state.profile?.avatarUrl} name={state.username} />
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[AppTypography.heading24, styles.title, { color: AppTheme.screenForeground }]}
        >
          {deleted
            ? texts.hasBeenDeleted.replace('{s}', state.username)
            : texts.deletingYourAccountIsPermanent}
        </Text>
        <Text style={[AppTypography.body16, styles.centred, { color: AppTheme.fadedText }]}>
          {deleted ? texts.yourProfilePostsAudioRoomsComments : texts.yourProfilePostsAudioRooms}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => (deleted ? restartApp(navigator) : state.openAlert())}
        style={[
          styles.action,
          {
            marginBottom: insets.bottom + AppSpacing.lg,
            backgroundColor: AppTheme.screenForeground,
          },
        ]}
      >
        <Text
          style={[
            AppTypography.label16,
            { color: deleted ? AppTheme.screenBackground : AppTheme.deleteAccountLabel },
          ]}
        >
          {deleted ? texts.signInSignUp : texts.deleteAccount}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: AppSpacing.lg },
  title: { marginTop: AppSpacing.xl2, marginBottom: AppSpacing.sm, textAlign: 'center' },
  centred: { textAlign: 'center' },
  action: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: AppSpacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
