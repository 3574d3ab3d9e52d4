/*
 * Shows why the camera is needed and offers one button that asks for it. The status is read when
 * the screen opens and again whenever the app becomes active, which covers a change made in the
 * system settings. A tap asks the scanner part for permission: a grant closes the screen and runs
 * `onGranted`, while any other answer opens the settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { qrScanner, type CameraPermissionStatus } from '../../platform/qr_scanner/qr_scanner';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';

export interface CameraPermissionScreenProps {
  onGranted: () => void;
}

/** Asks for the camera before the web login's scanner; re-reads the answer on each return. */
export function CameraPermissionScreen({ onGranted }: CameraPermissionScreenProps) {
  const navigation = useNavigation();
  // Null until the first reading arrives; the button then carries the same label as for a plain
  // denial.
  const [status, setStatus] = useState<CameraPermissionStatus | null>(null);
  // Lets the async calls see that the screen has gone, since closing it does not cancel them.
  const alive = useRef(true);

  const updatePermission = useCallback(async () => {
    const next = await qrScanner().permissionStatus();
    if (alive.current) setStatus(next);
  }, []);

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, and the ref
    // would otherwise stay false.
    alive.current = true;
    void updatePermission();
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Coming back from the settings makes the app active again, so the label follows the new
      // status without a tap.
      if (next === 'active') void updatePermission();
    });
    return () => {
      alive.current = false;
      lifecycle.remove();
    };
  }, [updatePermission]);

  const handleAction = async () => {
    const answer = await qrScanner().requestPermission();
    // The screen can be closed while the system's question is open; a late grant then neither pops
    // another screen nor runs the callback.
    if (!alive.current) return;
    setStatus(answer);
    if (answer === 'granted') {
      // Popped before the callback, so that a screen opened by `onGranted` is not the one removed.
      BuildContextExt.popScreen(navigation);
      onGranted();
    } else {
      // Reached for a plain denial as well as a permanent one, so each refused tap leads to the
      // settings.
      await qrScanner().openSettings();
    }
  };

  const texts = AppLocalization.current;
  const label = status === 'permanentlyDenied' ? texts.openSettings : texts.enableCameraAccess;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="/cameraPermission"
    >
      <BlackStatusBar />
      <NavigationBarWidget
        showDivider={false}
        title={texts.appName}
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            testID="camera.close"
            onTap={() => BuildContextExt.popScreen(navigation)}
          />
        }
      />
      <View style={styles.body}>
        <Text
          style={[AppTypography.heading20, styles.centred, { color: AppTheme.screenForeground }]}
        >
          {texts.webLoginRequiresCameraAccess}
        </Text>
        <Text style={[AppTypography.body16, styles.centred, { color: AppTheme.fadedText }]}>
          {texts.allowFennoviaCamera}
        </Text>
        <BasicButtonWidget
          testID="camera.action"
          text={label}
          height={48}
          onTap={() => void handleAction()}
        />
      </View>
    </View>
  );
}

/** Pushes the permission screen; `onGranted` runs once the camera may be used. */
CameraPermissionScreen.show = function show(navigator: Navigator, onGranted: () => void): void {
  // The callback travels in the separate `live` option, while the route's ordinary parameters stay
  // empty.
  BuildContextExt.pullUpScreen(navigator, '/cameraPermission', {}, { live: { onGranted } });
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', margin: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
});
