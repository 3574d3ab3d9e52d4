import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteEntries } from './extensions/route_entries';
import { routeOptions, RouteHost } from './extensions/route_host';
import { RouteObservator } from './extensions/route_observator';
import { navigatorRouteNames } from './routes';
import { Analytics } from './services/analytics';
import { AudioState, AudioStateContext } from './states/audio_state';
import { EventState, EventStateContext } from './states/event_state';
import { LocalState } from './states/local_state';
import { OnboardingState, OnboardingStateContext } from './states/onboarding_state';
import { SettingsState, SettingsStateContext } from './states/settings_state';
import { DialogHost } from './widgets/dialog/dialog_host';

/** The app's font family; its heavier weights go by their own names. */
export const appFontFamily = 'Inter';

const fonts = {
  [appFontFamily]: Inter_400Regular,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_900Black,
};

const theme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: appFontFamily, fontWeight: '400' },
    medium: { fontFamily: 'Inter_600SemiBold', fontWeight: '600' },
    bold: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
    heavy: { fontFamily: 'Inter_900Black', fontWeight: '900' },
  },
};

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
 * The root: the four app-wide states above every screen, and the navigator with the route table,
 * starting at "/start". Screen views are observed unless analytics was already switched off (a
 * test device) when the root was first built.
 */
export function MainApp() {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const [follower] = useState(
    () => new NavigationFollower(Analytics.shared.enabled ? RouteObservator.shared : null),
  );

  // The first screen waits for the font; a font that fails to load leaves the system font.
  if (!fontsLoaded && !fontError) return null;

  return (
    <OnboardingStateContext.Provider value={OnboardingState.shared}>
      <SettingsStateContext.Provider value={SettingsState.shared}>
        <AudioStateContext.Provider value={AudioState.shared}>
          <EventStateContext.Provider value={EventState.shared}>
            <SafeAreaProvider>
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
            </SafeAreaProvider>
          </EventStateContext.Provider>
        </AudioStateContext.Provider>
      </SettingsStateContext.Provider>
    </OnboardingStateContext.Provider>
  );
}
