import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteEntries } from './extensions/route_entries';
import { routeOptions, RouteHost } from './extensions/route_host';
import { RouteObservator } from './extensions/route_observator';
import { navigatorRouteNames, preloadSignedInStart } from './routes';
import { SessionHint } from './services/auth/session_hint';
import { Analytics } from './services/analytics';
import { ScreenServicesContext, screenServicesPart } from './services/screen_services';
import { AudioState, AudioStateContext } from './states/audio_state';
import { EventState, EventStateContext } from './states/event_state';
import { LocalState } from './states/local_state';
import { OnboardingState, OnboardingStateContext } from './states/onboarding_state';
import { SettingsState, SettingsStateContext } from './states/settings_state';
import { navigationFonts, useAppFonts } from './themes/app_fonts';
import { DialogHost } from './widgets/dialog/dialog_host';
import { TextScaleWidget } from './widgets/text_scale/text_scale';

const theme: Theme = { ...DefaultTheme, fonts: navigationFonts };

const Stack = createNativeStackNavigator();

/** Follows the navigator's states: the observer hears each step, pushed screens are let go. */
class NavigationFollower {
  private shown: NavigationState | undefined;

  constructor(private readonly observer: RouteObservator | null) {}

  readonly onState = (state: NavigationState | undefined): void => {
    if (!state) return;
    this.observer?.didChangeState(this.shown, state);
    this.shown = state;
    RouteEntries.retain(state.routes.map((route) => route.params));
  };

  readonly onReady = (): void => this.onState(navigatorRef.getRootState());
}

const navigatorRef = LocalState.navigatorKey;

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
              <SafeAreaProvider>
                {/* The system font size never changes the app's layouts (screens, dialogs, sheets). */}
                <TextScaleWidget>
                  <NavigationContainer
                    ref={navigatorRef}
                    theme={theme}
                    documentTitle={{ formatter: () => 'Fennovia' }}
                    onReady={follower.onReady}
                    onStateChange={follower.onState}
                  >
                    <Stack.Navigator initialRouteName="/start" screenOptions={routeOptions}>
                      {navigatorRouteNames.map((name) => (
                        <Stack.Screen key={name} name={name} component={RouteHost} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <DialogHost />
                </TextScaleWidget>
              </SafeAreaProvider>
            </EventStateContext.Provider>
          </AudioStateContext.Provider>
        </SettingsStateContext.Provider>
      </OnboardingStateContext.Provider>
    </ScreenServicesContext.Provider>
  );
}
