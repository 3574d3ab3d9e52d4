/*
 * Walks the step for choosing people to follow, from two picks to the main screen, and checks that
 * finishing it sends a single request.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { FollowingsSelectPage } from './pages/followings_select_page';
import { MainPage } from './pages/main_page';
import { countSentTo, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { openRoute } from './pages/team_select_page';

test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a new fan ends onboarding by picking people to follow and lands on the main screen', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `starter${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.tab('home')).toBeVisible();
  // The sign-in has already led to the main screen, so the step is opened by its route.
  await openRoute(page, '/followingSuggestions');

  const step = new FollowingsSelectPage(page);
  await expect(step.root.getByText('Who To Follow')).toBeVisible();
  await step.pick('ava_hoops');
  await step.pick('benbuckets');
  // The button's label follows the picks: two picks must read "2 SELECTED".
  await expect(step.finishButton).toContainText('2 SELECTED');
  await page.screenshot({ path: 'e2e/artifacts/follow-suggestions.png' });
  await expectAccessible(page, 'follow suggestions');

  await step.finish();
  await expect(main.tab('home')).toBeVisible();
  // The main screen may show before the request is counted, hence the poll. One request has to
  // carry both picks.
  await expect.poll(() => countSentTo(request, person, 'PUT', '/v1/follow/suggestions')).toBe(1);
});
