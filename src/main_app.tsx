import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiveRouteValues } from './extensions/live_route_values';
import { openedRoute } from './extensions/opened_route';
import { routeOptions, RouteHost } from './extensions/route_host';
import { routeLinking } from './extensions/route_linking';
import { RouteObservator } from './extensions/route_observator';
import { destinationNames } from './route_names';
import { preloadSignedInStart } from './routes';
import { AppLocalization } from './localization/app_localization';
import { initialSafeAreaMetrics } from './platform/safe_area/initial_safe_area';
import { SessionHint } from './services/auth/session_hint';
import { Analytics } from './services/analytics';
import { ScreenServicesContext, screenServicesPart } from './services/screen_services';
import { AudioState, AudioStateContext } from './states/audio_state';
import { EventState, EventStateContext } from './states/event_state';
import { PageFrame } from './platform/page_frame/page_frame';
import { OnboardingState, OnboardingStateContext } from './states/onboarding_state';
import { SettingsState, SettingsStateContext } from './states/settings_state';
import { navigationFonts, useAppFonts } from './themes/app_fonts';
import { DialogHost } from './widgets/dialog/dialog_host';
import { ToastUtils } from './widgets/toast/toast';
import { TextScaleWidget } from './widgets/text_scale/text_scale';
import { followPages } from './widgets/sheet/back_action';
import { navigatorKey } from './extensions/root_navigator';

const theme: Theme = { ...DefaultTheme, fonts: navigationFonts };

const Stack = createNativeStackNavigator();

/** Follows the navigator's states: the observer hears each step, left routes' values are let go. */
class NavigationFollower {
  private shown: NavigationState | undefined;

  constructor(private readonly observer: RouteObservator | null) {}

  readonly onState = (state: NavigationState | undefined): void => {
    if (!state) return;
    this.observer?.didChangeState(this.shown, state);
    this.shown = state;
    LiveRouteValues.retain(state.routes.map((route) => openedRoute(route).live));
    followPages(
      state.routes.map((route) => route.key),
      state.routes[state.index]?.key,
    );
  };

  readonly onReady = (): void => this.onState(navigatorRef.getRootState());
}

const navigatorRef = navigatorKey;

/**
 * The root: the screen services and the four app-wide states above every screen, and the navigator with the route table,
 * starting at "/start". Screen views are observed unless analytics was already switched off (a
 * test device) when the root was first built.
 */
export function MainApp() {
  const fontsReady = useAppFonts();
  useState(() => {
    if (SessionHint.expectsSignedIn()) preloadSignedInStart();
  });
  // Known at once, so that the screens draw in the first render rather than after the insets' read.
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [follower] = useState(
    () => new NavigationFollower(Analytics.shared.enabled ? RouteObservator.shared : null),
  );

  // The first screen waits for its faces only; a face that fails to load leaves the system font.
  if (!fontsReady) return null;

  return (
    <ScreenServicesContext.Provider value={screenServicesPart.get()}>
      <OnboardingStateContext.Provider value={OnboardingState.shared}>
        <SettingsStateContext.Provider value={SettingsState.shared}>
          <AudioStateContext.Provider value={AudioState.shared}>
            <EventStateContext.Provider value={EventState.shared}>
              <PageFrame>
                <SafeAreaProvider initialMetrics={safeArea}>
                  {/* The system font size never changes the app's layouts (screens, dialogs, sheets). */}
                  <TextScaleWidget>
                    <NavigationContainer
                      ref={navigatorRef}
                      theme={theme}
                      linking={routeLinking}
                      // The top page names the browser's tab (useRouteFocus).
                      documentTitle={{ enabled: false }}
                      onReady={follower.onReady}
                      onStateChange={follower.onState}
                    >
                      <Stack.Navigator initialRouteName="/start" screenOptions={routeOptions}>
                        {destinationNames.map((name) => (
                          <Stack.Screen key={name} name={name} component={RouteHost} />
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                    <DialogHost
                      onViewFailed={() =>
                        ToastUtils.showInfo(AppLocalization.current.tryAgainLater)
                      }
                    />
                  </TextScaleWidget>
                </SafeAreaProvider>
              </PageFrame>
            </EventStateContext.Provider>
          </AudioStateContext.Provider>
        </SettingsStateContext.Provider>
      </OnboardingStateContext.Provider>
    </ScreenServicesContext.Provider>
  );
}
