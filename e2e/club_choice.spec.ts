import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { ClubSelectPage } from './pages/club_select_page';
import { CommunityPage } from './pages/community_page';
import { MainPage } from './pages/main_page';
import { newPerson } from './pages/scenarios';
import { StartPage } from './pages/start_page';
import { UsernamePage } from './pages/username_page';

test.use({ viewport: { width: 390, height: 844 } });

test('a new fan picks a username, then clubs, and finds them under "My Teams"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const person = await newPerson('clubs');
  const start = new StartPage(page);
  await start.open();
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(person.email, person.password);
  const username = new UsernamePage(page);
  await username.type(`clubs${Date.now().toString(36)}`);
  await expect(username.check).toBeVisible();
  await username.next.click();

  const clubs = new ClubSelectPage(page);
  await clubs.waitForDirectory();
  await expect(clubs.title).toHaveText('Select My Teams');
  await page.screenshot({ path: 'e2e/artifacts/club-select.png' });
  await clubs.pick('c-7', 'c-21');
  await expect(clubs.count).toHaveText('2 SELECTED');
  await page.screenshot({ path: 'e2e/artifacts/club-select-picked.png' });
  await clubs.save.click();

  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.tab('community').click();
  const community = new CommunityPage(page);
  await community.waitForSections();
  await expect(community.myTeams.getByTestId('club-cell.c-7')).toBeVisible();
  await expect(community.myTeams.getByTestId('club-cell.c-21')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/community.png' });
});
