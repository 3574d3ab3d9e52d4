import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ClubPage } from './pages/club_page';
import { MainPage } from './pages/main_page';
import { PlayerPage } from './pages/player_page';
import { bodiesSentTo, returningFan } from './pages/scenarios';
import { SearchPage } from './pages/search_page';
import { signInAs } from './pages/sign_in';
import { UserListPage } from './pages/user_list_page';
import { gameLogDay } from './pages/seed_days';

test('a fan opens a player from search, follows, reads the game log and bio, and finds themselves among the fans', async ({
  page,
  request,
}) => {
  const username = `pl${Date.now().toString(36)}`;
  const person = await returningFan(request, username);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();

  await main.openSearch();
  const search = new SearchPage(page);
  await search.type('Marcus');
  await search.result('Marcus Vale').click();

  const player = new PlayerPage(page);
  await expect(player.root).toBeVisible();
  await expect(page).toHaveURL(/\/player\/p-101$/);
  await expect(player.name).toHaveText('Marcus Vale #3');
  await expect(player.team).toHaveText('Ironwood Owls');
  // The seeded fans; a fan other tests make while this one runs may stand among them.
  await expect(player.fans).toContainText('Followed by ava_hoops, benbuckets');
  await expect(player.tab('News')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'player page');

  // Follow: "Following" at once, then the fan leads the fans line.
  await player.follow();
  await expect(player.followButton).toHaveText('Following');
  await expect(player.fans).toContainText(`Followed by ${username}, ava_hoops`);
  // Unfollow after the sheet, and follow again.
  await player.unfollow();
  await expect(player.followButton).toHaveText('Follow');
  await expect(player.fans).not.toContainText(username);
  await player.follow();
  await expect(player.fans).toContainText(username);
  const body = '{"$":"SubscriptionListModel","subscriptions":[{"id":"p-101","type":"player"}]}';
  await expect
    .poll(() => bodiesSentTo(request, 'POST', '/v1/subscribe?add=true', person))
    .toEqual([body, body]);
  await page.screenshot({ path: 'e2e/artifacts/player-followed.png' });

  // The game log with its season strip, then the bio.
  await player.open('Stats');
  // His averages are those of his season's finals, yesterday's the newest of them.
  await expect(player.seasonStrip).toContainText(/\d+\.\d PTS/);
  await expect(player.gameLog).toContainText(gameLogDay(-1));
  await expectAccessible(page, 'player game log');
  // A game's date opens that game.
  await player.gameLogDate(gameLogDay(-1)).click();
  await expect(page).toHaveURL(/\/game\/g-1002$/);
  await page.goBack();
  await expect(player.tab('Stats')).toHaveAttribute('aria-selected', 'true');
  await player.open('Info');
  await expect(player.bio).toContainText('Height');
  await expect(player.bio).toContainText('6-4');
  await page.screenshot({ path: 'e2e/artifacts/player-bio.png' });

  // The fans list, titled with the player's name, holds the fan.
  await player.fans.click();
  const lists = new UserListPage(page);
  await expect(lists.listRoot).toBeVisible();
  await expect(page).toHaveURL(/\/fans\/players\/p-101$/);
  await expect(lists.listRoot.getByRole('heading')).toHaveText('Marcus Vale');
  await lists.scrollToRow(lists.listRoot, person.uid);
  await expect(lists.row(lists.listRoot, person.uid)).toBeVisible();
  await expect.poll(() => lists.rows(lists.listRoot).count()).toBeGreaterThanOrEqual(4);
  await expectAccessible(page, 'player fans');
  await page.screenshot({ path: 'e2e/artifacts/player-fans.png' });
  await page.goBack();
  await expect(player.root).toBeVisible();
  await expect(player.tab('Info')).toHaveAttribute('aria-selected', 'true');

  // The team's name opens its club.
  await player.team.click();
  const club = new ClubPage(page);
  await expect(club.root).toBeVisible({ timeout: 15_000 });
  await expect(club.title).toHaveText('Ironwood Owls');
});
