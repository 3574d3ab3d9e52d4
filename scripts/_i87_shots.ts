/*
 * Drives a running app through its screens in Chromium and saves a screenshot of each, for every
 * requested brand and window width. The command line gives the origin, then comma-separated
 * brands, comma-separated widths, and `all` for the longer tour. Each brand and width pair gets
 * its own browser context and sign-in, and the steps within it share one page, so later steps
 * start from where earlier ones left it. A step that throws is logged and the run goes on.
 */
import type { Page } from '@playwright/test';

import { launchChromium } from '../e2e/chromium';
import { MainPage } from '../e2e/pages/main_page';
import { NewsPage } from '../e2e/pages/news_page';
import { ScoresPage } from '../e2e/pages/scores_page';
import { signInAs } from '../e2e/pages/sign_in';
import { CommunityPage } from '../e2e/pages/community_page';
import { SearchPage } from '../e2e/pages/search_page';
import { PlayerPage } from '../e2e/pages/player_page';
import { ClubPage } from '../e2e/pages/club_page';

const origin = process.argv[2];
const out = '/tmp/i87/shots';

/**
 * The page of the pair being shot, kept here because `step` is not handed one; until it is set, a
 * failing step only logs.
 */
let lastPage: Page | undefined;

async function step(name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (e) {
    // Only the first line of the message is printed, as Playwright's errors go on with a call log.
    // A failed "quorb-390 club" leaves `failed-quorb-390-club.png`.
    console.log(`${name} failed: ${(e as Error).message.split('\n')[0]}`);
    await lastPage?.screenshot({ path: `${out}/failed-${name.replace(/ /g, '-')}.png` });
  }
}

async function shoot(page: Page, name: string) {
  // A fixed pause rather than a wait for some element, since the same helper serves every screen.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}/${name}.png` });
}

async function clubAndPlayer(page: Page, tag: string, query: string) {
  const main = new MainPage(page);
  if (tag.startsWith('quorb')) {
    // No club directory or player search in this brand: the club from a game's banner.
    await step(`${tag} club`, async () => {
      await page.waitForTimeout(1500);
      // Loads the start page again, because the caller may have left the page on another screen.
      await page.goto(query);
      await main.root.waitFor();
      await main.tab('news').click();
      await new NewsPage(page).subTab('Scores').click();
      await new ScoresPage(page).game('g-1003').click();
      await page.waitForTimeout(1500);
      await page.getByTestId('game-banner.team.guest').first().click();
      await shoot(page, `${tag}-club`);
      await new ClubPage(page).open('schedule');
      await shoot(page, `${tag}-club-schedule`);
    });
    await step(`${tag} player`, async () => {
      await page.goto('/player/p-101');
      await shoot(page, `${tag}-player`);
    });
    // Ends here for this brand; the steps below rely on the club directory and the player search.
    return;
  }
  await step(`${tag} club`, async () => {
        const main = new MainPage(page);
        await page.waitForTimeout(1500);
        await page.goto(query);
        await main.root.waitFor();
        await main.tab('community').click();
        const community = new CommunityPage(page);
        await community.waitForSections();
        await community.root.getByTestId('club-cell.c-7').first().click();
        await shoot(page, `${tag}-club`);
        await new ClubPage(page).open('schedule');
        await shoot(page, `${tag}-club-schedule`);
      });
      await step(`${tag} player`, async () => {
        await page.goto(query);
        const main = new MainPage(page);
        await main.root.waitFor();
        await main.openSearch();
        const search = new SearchPage(page);
        await search.type('Marcus');
        await search.result('Marcus Vale').click();
        await shoot(page, `${tag}-player`);
        await new PlayerPage(page).open('Stats');
        await shoot(page, `${tag}-player-stats`);
      });
}

(async () => {
  const browser = await launchChromium();
  for (const brand of (process.argv[3] ?? 'fennovia,quorb').split(',')) {
    // With the defaults this makes four passes: two brands at 390 and at 1280 pixels.
    for (const width of (process.argv[4] ?? '390,1280').split(',').map(Number)) {
      const context = await browser.newContext({ viewport: { width, height: 844 }, baseURL: origin });
      const page = await context.newPage();
      lastPage = page;
      const tag = `${brand}-${width}`;
      // Passed on to the sign-in and to later reloads, so that each of them opens the same brand.
      const query = brand === 'quorb' ? '/?brand=quorb' : '/';
      await step(`${tag} sign-in`, () =>
        signInAs(page, { email: 'demo@fennovia.test', password: 'fennovia-demo' }, query),
      );
      // Without `all` only the club and player shots are taken; the context is closed here because
      // `continue` skips the close at the loop's end.
      if (process.argv[5] !== 'all') {
        await clubAndPlayer(page, tag, query);
        await context.close();
        continue;
      }
      await step(`${tag} home`, async () => {
        await new MainPage(page).root.waitFor();
        await shoot(page, `${tag}-home`);
      });
      await step(`${tag} scores`, async () => {
        await new MainPage(page).tab('news').click();
        await new NewsPage(page).subTab('Scores').click();
        await shoot(page, `${tag}-scores`);
      });
      await step(`${tag} game`, async () => {
        // Relies on the Scores tab that the step before opened.
        await new ScoresPage(page).game('g-1003').click();
        await shoot(page, `${tag}-game`);
        // Returns to the scores, where the standings step looks for its link.
        await page.goBack();
      });
      await step(`${tag} standings`, async () => {
        await new ScoresPage(page).openStandings('PBL');
        await shoot(page, `${tag}-standings`);
      });
      await clubAndPlayer(page, tag, query);
      await context.close();
    }
  }
  await browser.close();
})();
