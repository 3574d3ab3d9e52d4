import { createElement, type ReactElement } from 'react';

import {
  appScreenServices,
  appServices,
  installAppServices,
  type AppServices,
} from '../app_services';
import { defaultSocialSignInClients } from '../platform/social_sign_in/social_sign_in_clients';
import { ScreenServicesContext, type ScreenServices } from '../services/screen_services';
// Installs the live room and the player behind the screen services, as their screens' code does.
import '../services/audio_room/audio_player_manager';
import { MemoryDeviceCalendar } from '../platform/device_calendar/memory_device_calendar';
import { RecordingNowPlaying } from '../platform/now_playing/now_playing';
import { createTestAuth } from './emulator';
import { FakeAudioPlayers } from './fake_audio_player';

/** The app's parts with the session against the run's emulator, `overrides` laid over them. */
export function testAppServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    ...appServices(),
    signIn: { auth: () => createTestAuth(), clients: defaultSocialSignInClients },
    audioPlayers: new FakeAudioPlayers(),
    nowPlaying: new RecordingNowPlaying(),
    deviceCalendar: new MemoryDeviceCalendar(),
    ...overrides,
  };
}

/** Installs `testAppServices(overrides)` through the app's composition root. */
export function installTestServices(overrides: Partial<AppServices> = {}): void {
  installAppServices(testAppServices(overrides));
}

/**
 * The app's screen services with `overrides` laid over them; the members not overridden still
 * read the singletons when used, so each test's reset ones are the ones used.
 */
export function testScreenServices(overrides: Partial<ScreenServices> = {}): ScreenServices {
  return Object.defineProperties(
    appScreenServices(),
    Object.getOwnPropertyDescriptors(overrides),
  ) as ScreenServices;
}

/** `element` under a provider of `services`, as the app root provides its own. */
export function withScreenServices(element: ReactElement, services: ScreenServices): ReactElement {
  return createElement(ScreenServicesContext.Provider, { value: services }, element);
}
