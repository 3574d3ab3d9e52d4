import { act, render, screen } from '@testing-library/react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { MainApp } from '../../main_app';
import type { DestinationParams } from '../../route_names';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { settle } from '../../test_support/settle';
import { AnalyticsKit } from '../../test_support/analytics_kit';
import { installTestServices } from '../../test_support/test_services';
import { navigatorKey } from '../../extensions/root_navigator';
import { screenServicesPart } from '../../services/screen_services';

export const nav = navigatorKey;

/** The app's parts with recording analytics; returns the recordings. */
export async function installRecordingAnalytics(): Promise<AnalyticsKit> {
  const kit = new AnalyticsKit();
  await kit.firebaseApp.initializeApp();
  installTestServices({ analyticsServices: { create: () => kit.services() } });
  void screenServicesPart.get().analytics.configure();
  await settle();
  return kit;
}

/** The app root after a signed-out launch: the sign-up page is up. */
export async function startSignedOut(): Promise<AnalyticsKit> {
  const kit = await installRecordingAnalytics();
  render(<MainApp />);
  await screen.findByText('Continue With Google');
  return kit;
}

/** Replaces every route by the destination `name`, one that takes no live values. */
export async function showOnly(
  name: '/auth' | '/phone/verify' | '/search' | '/username',
  params: DestinationParams<'/auth' | '/phone/verify' | '/search' | '/username'>,
): Promise<void> {
  await act(async () => {
    void BuildContextExt.pushResetScreen(nav, name, params);
    await settle();
  });
}

export function stackNames(): string[] {
  return nav.getRootState()!.routes.map((route) => route.name);
}

/** The /v1 requests the stand-in received since its reset, as "METHOD /path". */
export async function requestsTo(server: SignedInStandin, prefix: string): Promise<string[]> {
  const log = (await server.standIn.control('GET', '/__test/requests')) as {
    requests: { method: string; url: string }[];
  };
  return log.requests
    .map((request) => `${request.method} ${request.url}`)
    .filter((line) => line.includes(prefix));
}
