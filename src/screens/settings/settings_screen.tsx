/*
 * Draws the settings list and connects its logic to navigation, links, dialogs and the rating
 * question. The state decides what a tap means and acts through the ports built here, so it needs
 * to know nothing of React or the navigator. A row only reports its action to state.tap, and the
 * screen draws again when the state notifies. The restart function is shared with the account
 * deletion screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { BlackStatusBar } from '../../components/wrappers';
import {
  BuildContextExt,
  openScreen,
  type Navigator,
} from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { appSettings } from '../../services/app_settings';
import { useOwnedState, type ScreenServices } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { FeedbackWidget } from '../feedback/feedback_widget';
import { SettingsType, type SettingsRow } from './settings_rows';
import { SettingsScreenState, type SettingsPorts } from './settings_screen_state';

const ROW_HEIGHT = 56;

/** Back to the start page as the only page, as after every sign-out. */
export function restartApp(navigator: Navigator): void {
  // The reset placement replaces the whole stack, so no page of the old session is left to go back
  // to.
  openScreen(navigator, '/start', {}, { transition: 'fade', placement: 'reset' });
}

/**
 * Built for one mounted screen, since opening and restarting need its navigator and the rating
 * question needs its services.
 */
function settingsPorts(navigator: Navigator, services: ScreenServices): SettingsPorts {
  const texts = AppLocalization.current;
  return {
    open: (target) => BuildContextExt.pushScreen(navigator, target, {}),
    openUrl: (url) => void StringEx.openUrl(url),
    openMail: (url) => void StringEx.openMail(url),
    // Turns the dialog's callback into a promise, so the state can simply await the answer before
    // it signs out.
    confirmLogOut: () =>
      new Promise((resolve) => {
        ConfirmWidget.showDialog(null, {
          title: texts.areYouSure,
          responseText: texts.logOut,
          decline: texts.cancel,
          response: resolve,
        });
      }),
    showAsk: () => void FeedbackWidget.showAsk(services),
    restart: () => restartApp(navigator),
    // Reads the package data at the time of the call instead of when the ports are built.
    packageInfo: async () => {
      const info = services.store.packageInfo;
      // The web build's platform tells no build number; the build's setting does.
      return info && { ...info, buildNumber: info.buildNumber || appSettings().buildNumber };
    },
    settings: services.settings,
  };
}

/**
 * Draws one row and knows nothing of what its action does. The arrow appears for links only, so
 * log-out, a button row, has none.
 */
function RowView({ row, onTap }: { row: SettingsRow; onTap: () => void }) {
  const color = AppTheme.screenForeground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={onTap}
      style={styles.row}
      testID={`settings-${row.action}`}
    >
      <AppIcon name={row.icon} size={24} color={color} />
      <Text numberOfLines={1} style={[AppTypography.body16, styles.title, { color }]}>
        {row.title}
      </Text>
      {row.type === SettingsType.link ? (
        <AppIcon name="settings_arrow" size={12} color={AppTheme.fadedText} />
      ) : null}
    </Pressable>
  );
}

/** The account's and the app's settings; each row leads elsewhere, the last one signs out. */
export function SettingsScreen() {
  // The cast gives the hook's result the type that the navigation helpers expect.
  const navigator = useNavigation() as Navigator;
  const texts = AppLocalization.current;
  // The factory receives the services and creates the ports together with the state, so both
  // belong to the same screen.
  const state = useOwnedState(
    (services) => new SettingsScreenState(services, settingsPorts(navigator, services)),
  );
  // Needed for the version line, which is empty at first and is filled in once the package data
  // has been read.
  useListenable(state);
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="SettingsScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={texts.settings}
        divider
        onBack={() => BuildContextExt.popScreen(navigator)}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {state.rows.map((row) => (
          <RowView key={row.action} row={row} onTap={() => state.tap(row.action)} />
        ))}
        <Text
          testID="settings-version"
          style={[AppTypography.body12, styles.version, { color: AppTheme.fadedText }]}
        >
          {`${texts.appVersion}: ${state.version}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width, which pushes the arrow to the right edge and lets
 * a long title be cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    gap: AppSpacing.md,
  },
  title: { flex: 1 },
  version: { textAlign: 'center', paddingVertical: AppSpacing.lg },
});
