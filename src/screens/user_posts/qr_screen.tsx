/*
 * Draws the web login's scanner and decides how it is reached. The screen keeps only the measured
 * size of its body; what is visible comes from QrScreenState, which it observes and which pops the
 * screen after a successful login. Layout comes first, then the card, whose button mounts the
 * camera, whose onReady gives the state its controller. Callers should enter through show, which
 * checks the camera permission before pushing the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useOwnedState } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { CameraPermissionScreen } from './camera_permission_screen';
import { appQrScreenDeps, qrLayout, QrScreenState } from './qr_screen_state';

/** Signs the web editor in: the instruction card, then the camera, then the scanned code's upload. */
export function QRScreen() {
  const navigation = useNavigation();
  // The state gets a callback instead of the navigation object, so it can close the screen without
  // knowing about routes.
  const state = useOwnedState(
    (services) =>
      new QrScreenState(
        services,
        appQrScreenDeps(services, () => BuildContextExt.popScreen(navigation)),
      ),
  );
  // The state's flags are plain fields, so without this subscription a change to them would not
  // redraw the screen.
  useListenable(state);
  // Zero until the first layout event. qrLayout(0) gives a camera area of -200, which is why the
  // area below is drawn only once the height is above zero.
  const [body, setBody] = useState({ width: 0, height: 0 });
  const { preview, dialog } = qrLayout(body.height);
  // Must be the same component on each render: React would remount a different one, and the camera
  // would start over with a new controller.
  const CameraView = qrScanner().CameraView;
  const texts = AppLocalization.current;

  // In the camera area later children lie on top: camera, then card, then spinner. The header and
  // footer share the remaining height equally, which centres the area: a body of 600 leaves 100 on
  // each side of its 400.
  return (
    <View style={[styles.root, { backgroundColor: AppTheme.qrBackground }]} testID="/qrCode">
      <WhiteStatusBar />
      <NavigationBarWidget
        showDivider={false}
        title={
          <Text style={[AppTypography.navigationTitle, { color: AppTheme.qrText }]}>
            {texts.scanQrCode}
          </Text>
        }
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            color={AppTheme.qrText}
            testID="qr.close"
            onTap={() => BuildContextExt.popScreen(navigation)}
          />
        }
      />
      <View
        testID="qr.body"
        style={styles.root}
        onLayout={(event) => {
          // This is the body below the navigation bar, not the whole window, and it is measured
          // again when the layout changes.
          const { width, height } = event.nativeEvent.layout;
          setBody({ width, height });
        }}
      >
        <View style={styles.header}>
          <Text style={[AppTypography.body16, styles.centred, { color: AppTheme.qrText }]}>
            {texts.qrHeader}
          </Text>
        </View>
        {body.height > 0 ? (
          <View style={[styles.preview, { width: body.width, height: preview }]}>
            {state.cameraShown ? (
              <CameraView width={body.width} height={preview} onReady={state.onReady} />
            ) : null}
            {state.dialogShown ? (
              <View style={[styles.dialog, { height: dialog, backgroundColor: AppTheme.qrDialog }]}>
                <View style={styles.pictures}>
                  <AppIcon name="laptop" size={140} color={AppTheme.qrDialogPicture} />
                  <View style={styles.phone}>
                    <AppIcon name="phone_code" size={64} color={AppTheme.qrDialogPicture} />
                  </View>
                </View>
                <BasicButtonWidget
                  testID="qr.okay"
                  text={texts.okay}
                  height={48}
                  background={AppTheme.accent}
                  color={AppTheme.qrText}
                  onTap={() => state.dismissDialog()}
                />
              </View>
            ) : null}
            {state.uploading ? (
              <View style={[StyleSheet.absoluteFill, styles.preview]}>
                <CircularProgressIndicator
                  testID="qr.uploading"
                  size={40}
                  strokeWidth={3}
                  color={AppTheme.qrSpinner}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.footer}>
          <Text style={[AppTypography.body16, { color: AppTheme.qrText }]}> </Text>
        </View>
      </View>
    </View>
  );
}

/** Pushes the scanner. */
QRScreen.open = function open(navigator: Navigator): void {
  // Does not look at the camera permission; show does that before calling it.
  BuildContextExt.pullUpScreen(navigator, '/qrCode', {});
};

/** The scanner, after the camera permission screen when the camera may not be used yet. */
QRScreen.show = async function show(navigator: Navigator): Promise<void> {
  // Any status but granted goes to the permission screen, which receives a callback that opens the
  // scanner. The promise settles once a screen has been chosen, not when the scanner closes, and a
  // failed status check rejects it with nothing opened.
  const status = await qrScanner().permissionStatus();
  if (status === 'granted') QRScreen.open(navigator);
  else CameraPermissionScreen.show(navigator, () => QRScreen.open(navigator));
};

/**
 * The card is absolute so that it covers the camera area without taking space in it. With 32 on
 * each side it is 296 wide on a body of 360, and the area's centring puts a card of 320 in an area
 * of 400 with 40 above and below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: AppSpacing.xl3 },
  centred: { textAlign: 'center' },
  preview: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    position: 'absolute',
    left: 32,
    right: 32,
    borderRadius: AppRadii.lg,
    borderWidth: 1,
    borderColor: AppTheme.qrDialogBorder,
    padding: AppSpacing.xl2,
    justifyContent: 'space-between',
  },
  pictures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { position: 'absolute', right: 0, bottom: 8 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
