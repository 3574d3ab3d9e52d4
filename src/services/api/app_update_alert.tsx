import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, View } from 'react-native';

import { RouteName } from '../../extensions/route_name';
import { openScreen } from '../../extensions/build_context_extension';
import type { ObservedRoute } from '../../extensions/route_observator';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { AppLocalization } from '../../localization/app_localization';
import type { AppUpdateAlertContent, AppUpdateAlertHandle } from './app_update_alert_host';
import { navigatorKey } from '../../extensions/root_navigator';

interface PageProps {
  onVisible(): void;
  /** Receives the function that takes the page off the navigator. */
  bindLeave(leave: () => void): void;
}

/**
 * The see-through page under the update alert. It refuses every way back (system back, gestures,
 * the browser's history) until the alert itself lets it go.
 */
export function AppUpdatePage({ onVisible, bindLeave }: PageProps) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    bindLeave(() => {
      leaving.current = true;
      navigation.goBack();
    });
    return () => {
      unsubscribe();
      back.remove();
    };
  }, [navigation, bindLeave]);

  // The page comes in without a transition, so once it is on screen it is fully visible.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onVisible();
  }, [onVisible]);

  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }} testID="app-update-page">
      <DialogHost />
    </View>
  );
}

/** Shows the update alert over a see-through page on the app's navigator. */
export function presentAppUpdateAlert(content: AppUpdateAlertContent): AppUpdateAlertHandle {
  const navigator = navigatorKey;
  if (!navigator.isReady()) throw new Error('The app navigator is not ready');
  const texts = AppLocalization.current;
  let dialog: DialogBuilder | undefined;
  let leave: (() => void) | undefined;
  let pageRoute: ObservedRoute | null = null;

  const onVisible = () => {
    const route = navigator.getCurrentRoute();
    if (route) pageRoute = { route, settings: RouteName.fromName(null), kind: 'overlay' };
    dialog = new DialogBuilder(
      <ConfirmWidget
        responseText={texts.update}
        declineText={content.recommended ? texts.notNow : undefined}
        desc={content.message}
        response={content.onResponse}
        title={content.title}
      />,
      RouteName.fromName('/confirm'),
    );
    content.onShown();
    dialog.open();
  };

  openScreen(
    navigator,
    '/confirm',
    {},
    {
      transition: 'dialog',
      kind: 'overlay',
      // The page is unnamed: the alert on it is logged as "/confirm".
      settings: RouteName.fromName(null),
      live: { onVisible, bindLeave: (fn) => (leave = fn) },
    },
  );

  return {
    close: () => {
      void dialog?.close(pageRoute);
      leave?.();
    },
  };
}
