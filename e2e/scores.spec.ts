/*
 * Drives one fan's journey through the news section's scores in a phone-sized window. The fan
 * signs in, moves from today's games to yesterday's, opens a game, then the standings, then a
 * team's page. The steps share one page and its history, so they depend on their order. After both
 * Back steps the test looks for the choice made earlier, not for the screen's starting state.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { ClubPage } from './pages/club_page';
import { MainPage } from './pages/main_page';
import { NewsPage } from './pages/news_page';
import { returningFan } from './pages/scenarios';
import { ScoresPage, StandingsPage } from './pages/scores_page';
import { scheduleDayLabel } from './pages/seed_days';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 120_000 });
// Narrower than the row of days, which keeps the chosen one in view.
test.use({ viewport: { width: 360, height: 780 } });

test('a fan opens yesterday’s scores, a game, and a league’s standings, then a team from them', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `scores${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.tab('news').click();
  const news = new NewsPage(page);
  await news.subTab('Scores').click();

  // Today first, each league with its games; a league without games says so.
  const scores = new ScoresPage(page);
  await expect(scores.day('Today')).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 asks for the whole tab inside the viewport; one cut off at the edge of the row
  // fails.
  await expect(scores.day('Today')).toBeInViewport({ ratio: 1 });
  await expect(scores.games('cm-pbl')).toHaveCount(2);
  await expect(scores.games('cm-wbl')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/scores-today.png' });
  await expectAccessible(page, 'the scores');

  // Worked out once, so the tab that is clicked and the tab checked after Back carry the same
  // label even if midnight passes in between.
  const yesterday = scheduleDayLabel(-1);
  await scores.openDay(yesterday);
  await expect(scores.day(yesterday)).toBeInViewport({ ratio: 1 });
  await expect(scores.game('g-1001')).toBeVisible();
  await expect(scores.community('cm-wbl')).toContainText('No Games Today');
  await page.screenshot({ path: 'e2e/artifacts/scores-yesterday.png' });

  // A game opens its page; Back comes to the same day.
  await scores.game('g-1001').click();
  await expect(page).toHaveURL(/\/game\/g-1001$/);
  await page.goBack();
  // Today is the day chosen on opening, so a scores screen that came back in its starting state
  // would fail here.
  await expect(scores.day(yesterday)).toHaveAttribute('aria-selected', 'true');

  // The league's standings, one table a conference, and by division.
  await scores.openStandings('PBL');
  const standings = new StandingsPage(page);
  await expect(standings.title).toHaveText('PBL Standings');
  await expect(standings.view('Conference')).toHaveAttribute('aria-selected', 'true');
  await expect(standings.table.getByText('East', { exact: true })).toBeVisible();
  await expect(standings.table.getByText('West', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/standings-conference.png' });
  await expectAccessible(page, 'the standings');
  await standings.openView('Division');
  await expect(standings.table.getByText('Atlantic', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/standings-division.png' });

  // A team's cell opens its club page by the team's id.
  await standings.link('Herons').click();
  await expect(page).toHaveURL(/\/team\/t-1$/);
  await expect(new ClubPage(page).root).toBeVisible();
  await page.goBack();
  // Conference is the view on opening; finding Division still selected shows that the choice
  // outlived the visit to the club page.
  await expect(standings.view('Division')).toHaveAttribute('aria-selected', 'true');
});
