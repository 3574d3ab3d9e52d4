import { useNavigation } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { BasicComponents } from '../../components/basic_components';
import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useOwnedState } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { CameraPermissionScreen } from './camera_permission_screen';
import { appQrScreenDeps, qrLayout, QrScreenState } from './qr_screen_state';

const white = '#ffffffff';
const black = '#000000ff';

/** Signs the web editor in: the instruction card, then the camera, then the scanned code's upload. */
export function QRScreen() {
  const navigation = useNavigation();
  const state = useOwnedState(
    (services) =>
      new QrScreenState(
        services,
        appQrScreenDeps(services, () => BuildContextExt.popScreen(navigation)),
      ),
  );
  useListenable(state);
  const [body, setBody] = useState({ width: 0, height: 0 });
  const { preview, dialog } = qrLayout(body.height);
  const CameraView = qrScanner().CameraView;
  const texts = AppLocalization.current;

  return BasicComponents.wrapWithWhiteStatusBar(
    <View style={[styles.root, { backgroundColor: black }]} testID="/qrCode">
      <NavigationBarWidget
        showDivider={false}
        title={
          <Text style={[AppTypography.navigationTitle, { color: white }]}>{texts.scanQrCode}</Text>
        }
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            color={white}
            testID="qr.close"
            onTap={() => BuildContextExt.popScreen(navigation)}
          />
        }
      />
      <View
        style={styles.root}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBody({ width, height });
        }}
      >
        <View style={styles.header}>
          <Text style={[AppTypography.body16, styles.centred, { color: white }]}>
            {texts.qrHeader}
          </Text>
        </View>
        {body.height > 0 ? (
          <View style={[styles.preview, { width: body.width, height: preview }]}>
            {state.cameraShown ? (
              <CameraView width={body.width} height={preview} onReady={state.onReady} />
            ) : null}
            {state.dialogShown ? (
              <View style={[styles.dialog, { height: dialog, backgroundColor: white }]}>
                <View style={styles.pictures}>
                  <AppIcon name="laptop" size={140} color={black} />
                  <View style={styles.phone}>
                    <AppIcon name="phone_code" size={64} color={black} />
                  </View>
                </View>
                <BasicButtonWidget
                  testID="qr.okay"
                  text={texts.okay}
                  height={48}
                  background={AppTheme.accent}
                  color={white}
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
                  color={AppTheme.isLight ? black : white}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.footer}>
          <Text style={[AppTypography.body16, { color: white }]}> </Text>
        </View>
      </View>
    </View>,
  );
}

/** Pushes the scanner. */
QRScreen.open = function open(navigator: Navigator): void {
  BuildContextExt.pullUpScreen(navigator, createElement(QRScreen), RouteName.fromName('/qrCode'));
};

/** The scanner, after the camera permission screen when the camera may not be used yet. */
QRScreen.show = async function show(navigator: Navigator): Promise<void> {
  const status = await qrScanner().permissionStatus();
  if (status === 'granted') QRScreen.open(navigator);
  else CameraPermissionScreen.show(navigator, () => QRScreen.open(navigator));
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  preview: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    position: 'absolute',
    left: 32,
    right: 32,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#00000040',
    padding: 24,
    justifyContent: 'space-between',
  },
  pictures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { position: 'absolute', right: 0, bottom: 8 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
