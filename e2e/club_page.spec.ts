/*
 * Walks between the feed, games, a club and its schedules, and checks that each way back ends
 * where it began. The first test enters the club through the directory, the second through an
 * address given at sign-in. Both prepare the person with a season for the named teams before
 * signing in, as the game cards and schedules rest on it. The page objects are reused after going
 * back, since their locators find the elements again each time.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ClubPage } from './pages/club_page';
import { CommunityPage } from './pages/community_page';
import { GamePage } from './pages/game_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { clubSeason } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { TeamSchedulePage } from './pages/team_schedule_page';

test('a fan opens a game from the feed, then a club: follows it, reads its tabs and past games', async ({
  page,
  request,
}) => {
  // The team ids given here are what the season is set up for; the club c-3 opened below shows the
  // schedule of team t-3.
  const person = await clubSeason(request, `club${Date.now().toString(36)}`, ['t-3', 't-4']);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  const home = new HomePage(page);
  await expect(home.root).toBeVisible();

  // The feed's strip of games: a card opens its game.
  const card = page.getByTestId('game-card-g-1002');
  // The strip arrives with the feed after the home screen is already visible, hence the longer
  // wait.
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('Final');
  await card.click();
  const game = new GamePage(page);
  await expect(game.root).toBeVisible();
  await expect(page).toHaveURL(/\/game\/g-1002$/);
  await page.goBack();
  await expect(home.root).toBeVisible();

  // A club from the directory.
  await main.tab('community').click();
  const community = new CommunityPage(page);
  await community.waitForSections();
  // A club can have a cell in more than one section, and a click on a locator with several matches
  // fails, so the first is taken.
  await community.root.getByTestId('club-cell.c-3').first().click();
  const club = new ClubPage(page);
  await expect(club.root).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/club\/c-3$/);
  await expect(club.title).toHaveText('Lakeside Lynx');
  await expect(club.tabTitles).toHaveText(['Popular', 'New', 'Schedule']);

  // Follow: "Following" at once, then the bell.
  await club.follow();
  // The bell takes the place of the follow button once following is done, so the button's absence
  // is tested after the bell is there.
  await expect(club.bell).toBeVisible();
  await expect(club.followButton).toHaveCount(0);
  await expectAccessible(page, 'club page');

  await club.open('new');
  await club.open('schedule');
  // Matched by the start of the id, since the games vary, and inside this tab's body, so that
  // cards elsewhere on the page do not count.
  const coming = club.body('schedule').locator('[data-testid^="game-schedule-gs-"]');
  await expect(coming.first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/club-schedule.png' });

  // The past games, newest first; one opens its game.
  await club.openPastGames();
  const past = new TeamSchedulePage(page);
  await expect(past.root).toBeVisible();
  await expect(past.games.first()).toContainText('Final');
  // A first page shorter than the screen brings the next one by itself.
  await expect.poll(() => past.games.count()).toBeGreaterThan(5);
  await expectAccessible(page, 'past games');
  await page.screenshot({ path: 'e2e/artifacts/club-past-games.png' });
  // Opens whichever game is newest; the game page object from the feed step serves again here.
  await past.games.first().click();
  await expect(game.root).toBeVisible();
  await page.goBack();
  await expect(past.root).toBeVisible();
  // Uses the page's own back button, where the step before used the browser's; both have to lead
  // to the right screen.
  await past.back();
  await expect(club.root).toBeVisible();
  // The club comes back on the tab it was left from, not on its first one.
  await expect(club.tab('schedule')).toHaveAttribute('aria-selected', 'true');
  await club.back();
  await expect(community.root).toBeVisible();
});

test('a club’s address pasted signed out opens the club once signed in; its feed’s schedule strip opens a game and the team’s schedule', async ({
  page,
  request,
}) => {
  const person = await clubSeason(request, `clubsched${Date.now().toString(36)}`, ['t-3']);
  // The third argument is the address to start from while signed out; the app has to remember it
  // through the sign-in.
  await signInAs(page, person, '/club/c-3');
  const club = new ClubPage(page);
  await expect(club.root).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/club\/c-3$/);

  // The feed can hold several carousels, so the one wanted is narrowed down by the word in it.
  const strip = club.root
    .locator('[data-testid^="carousel-"]')
    .filter({ hasText: 'Schedule' })
    .first();
  await expect(strip).toBeVisible();
  await expect(strip.getByText('See All', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/club-schedule-strip-wide.png' });
  // The strip is first captured at the default width and then at a phone's. The steps after this
  // run at the narrow size.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/club-schedule-strip.png' });
  await expectAccessible(page, 'club schedule strip');

  await strip.locator('[data-testid^="game-card-"]').first().click();
  await expect(new GamePage(page).root).toBeVisible();
  // Any game will do, so the pattern asks for some id after /game/ with no further path behind it.
  await expect(page).toHaveURL(/\/game\/[^/]+$/);
  await page.goBack();
  await expect(club.root).toBeVisible();

  await strip.getByText('See All', { exact: true }).click();
  await expect(new TeamSchedulePage(page).root).toBeVisible();
  // The address carries the team's id, t-3, and not the club's, c-3.
  await expect(page).toHaveURL(/\/team\/schedulePast\/t-3$/);
});
