/*
 * Checks that opening the home as a signed-in fan sends the request for its first page before the
 * app's script runs, and that a change of person in between makes the app ask again. Both tests
 * sign in first, then start recording requests, then open the page with its scripts held back and
 * release them later. The recorded list, with the email and the side of the release for each
 * entry, is what the tests compare.
 */
import { expect, test, type Page } from '@playwright/test';

import { HomeRequests } from './pages/home_requests';
import { fanWithAFeed, type Person } from './pages/scenarios';
import { SettingsPage } from './pages/settings_page';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';

/**
 * Waiting for the first card lets the sign-in's own home load get through before the caller starts
 * recording.
 */
async function signedInFan(page: Page, tag: string): Promise<Person> {
  const person = await fanWithAFeed(page.request, `${tag}${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(page.getByTestId('user-post-card').first()).toBeVisible();
  return person;
}

/** Opens the home with the app's scripts held back until the returned call. */
async function openHeld(page: Page, requests: HomeRequests): Promise<() => Promise<void>> {
  // The recorder is told of the hold before the page opens, and of the release before the scripts
  // go, so a request cannot land on the wrong side of the mark.
  requests.holding();
  const release = await new StartPage(page).openBeforeScript('/');
  return async () => {
    requests.released();
    await release();
  };
}

test.describe("a signed-in start's first page, asked for by the page's HTML", () => {
  test('the home shows with one request for its first page, sent before the script ran', async ({
    page,
  }) => {
    const person = await signedInFan(page, 'first');
    const requests = new HomeRequests(page);

    const release = await openHeld(page, requests);
    await expect.poll(() => requests.sent).toEqual([{ email: person.email, beforeScript: true }]);
    await release();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
    // A late second request would slip past an immediate check, so the network has to fall quiet
    // before the count.
    await page.waitForLoadState('networkidle');
    expect(requests.sent).toHaveLength(1);
  });

  test("after a sign-out and another person's sign-in, no earlier person's reply is used", async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const ann = await signedInFan(page, 'ann');
    const requests = new HomeRequests(page);
    // Ann's start: the page asks for her home before the app has run.
    const release = await openHeld(page, requests);
    await expect.poll(() => requests.sent).toEqual([{ email: ann.email, beforeScript: true }]);

    // Meanwhile, in another tab, Ann signs out and Bob signs in.
    const other = await context.newPage();
    // Both tabs belong to one context and share its storage, so signing out here changes the
    // session under the held first tab.
    await other.goto('/');
    await expect(other.getByTestId('user-post-card').first()).toBeVisible();
    const settings = new SettingsPage(other);
    await settings.openFromOwnProfile();
    await settings.logOut();
    await expect(new StartPage(other).button('Continue With Google')).toBeVisible();
    const bob = await fanWithAFeed(other.request, `bob${Date.now().toString(36)}`);
    await signInAs(other, bob);
    await expect(other.getByTestId('user-post-card').first()).toBeVisible();

    // The first tab's app starts as Bob: it asks for Bob's home itself.
    await release();
    await expect(page.getByTestId('user-post-card').first()).toBeVisible();
    await expect
      .poll(() => requests.sent)
      .toEqual([
        { email: ann.email, beforeScript: true },
        { email: bob.email, beforeScript: false },
      ]);
  });
});
