/*
 * Checks how a fan's choice of clubs, teams and players is made, saved and used elsewhere in the
 * app. The first test goes through the sign-up screens and carries the chosen clubs on to the
 * community screen and the post composer; the second walks from teams to players and ends on the
 * main screen; the third looks at an account that already has clubs. The steps build on one
 * another, as later counts include earlier picks. What was saved is read from the request bodies
 * the server received, not just from the screen.
 */
import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { ClubSelectPage } from './pages/club_select_page';
import { CommunityPage } from './pages/community_page';
import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { MainPage } from './pages/main_page';
import { PlayerSelectPage } from './pages/player_select_page';
import { RulesDialog } from './pages/rules_dialog';
import { bodiesSentTo, demoPerson, newPerson, returningFan } from './pages/scenarios';
import { wheelAt } from './pages/scrolling';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';
import { TeamSelectPage } from './pages/team_select_page';
import { UsernamePage } from './pages/username_page';

// The wheel position used below, x 195, is the middle of this width.
test.use({ viewport: { width: 390, height: 844 } });

test('a new fan picks a username, then clubs, finds them under "My Teams", scrolls the sections with their tabs and writes in one of them', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // This person goes through the sign-in and username screens by hand, unlike the others in the
  // file, who use the sign-in helper.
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
  // The clubs come from the server, so there are no cells to pick until the directory is in.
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
  // The picks made a screen earlier, with a cell for adding more, show that the saved selection
  // reached this screen.
  await expect(community.myTeams.getByTestId('club-cell.c-7')).toBeVisible();
  await expect(community.myTeams.getByTestId('club-cell.c-21')).toBeVisible();
  await expect(community.myTeams.getByTestId('club-cell.add')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/community.png' });

  // A tab scrolls its section to the top of the list and stays selected.
  await community.tab(2).click();
  // An offset of 0 means the section sits at the top of the list. It is polled because the tap
  // starts a scroll that takes time.
  await expect.poll(() => community.sectionOffset(2)).toBe(0);
  expect(await community.selectedTab()).toBe(2);
  await page.screenshot({ path: 'e2e/artifacts/community-tab.png' });
  // Scrolled back up by hand, the tabs follow the list again once the tap's scroll has settled.
  await expect
    .poll(
      async () => {
        // Each poll turns the wheel up by another 60 and reads the tab again. A single turn could
        // fall into the tap's own scroll, and might not go far enough to reach the first section.
        await wheelAt(page, { x: 195, y: 500 }, -60);
        return community.selectedTab();
      },
      { timeout: 15_000 },
    )
    .toBe(0);

  // "Add Team" opens the selection with the fan's clubs chosen; the saved choice shows at once.
  await community.myTeams.getByTestId('club-cell.add').click();
  await clubs.waitForDirectory();
  await expect(clubs.title).toHaveText('Add Teams');
  await expect(clubs.selectedMark('c-7')).toBeVisible();
  // Still 2 before the next pick: the earlier choice was loaded into the selection, and c-1 is
  // added to it.
  await expect(clubs.count).toHaveText('2 SELECTED');
  await clubs.pick('c-1');
  await expect(clubs.save).toContainText('Update');
  await page.screenshot({ path: 'e2e/artifacts/club-select-add.png' });
  await clubs.save.click();
  // The selection has to be gone from the page before the cell behind it is looked for.
  await expect(clubs.root).toHaveCount(0);
  await expect(community.myTeams.getByTestId('club-cell.c-1')).toBeVisible();

  // A new post is written in one of the fan's clubs.
  await main.tab('home').click();
  const menu = new CreateMenuPage(page);
  await menu.open();
  await menu.choose('createPost');
  // The rules come up before this new person's first post and have to be accepted to reach the
  // club picker.
  await new RulesDialog(page).accept();
  const picker = page.getByTestId('clubPicker');
  await expect(picker.getByText('Choose a Team')).toBeVisible();
  await expect(picker.getByText('My Teams')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/club-picker.png' });
  const composer = new ComposerPage(page);
  await composer.pickClub('c-21');
  // The time in the title singles out this post, as the bodies read below are not narrowed to one
  // person.
  const title = `First post ${Date.now().toString(36)}`;
  await composer.title.fill(title);
  await composer.body.fill('Hello, Ridgefield!');
  await composer.postButton.click();
  await expect(composer.root).toBeHidden();
  // The composer may close before the request is recorded, so the bodies are polled until the
  // title turns up.
  await expect
    .poll(async () => (await bodiesSentTo(request, 'POST', '/v1/userPosts')).join('\n'))
    .toContain(title);
  // The poll above has already seen the title, so a match is expected here and the result is used
  // without a null check.
  const sent = (await bodiesSentTo(request, 'POST', '/v1/userPosts'))
    .map((body) => JSON.parse(body) as Record<string, unknown>)
    .find((body) => body.title === title)!;
  // The club picked in the composer has to travel with the post; a body with the right title alone
  // would not show that.
  expect(sent.clubId).toBe('c-21');
});

test('team and player selection preselect what the server gives, search, save and end on the main screen', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const person = await returningFan(request, `steps${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();

  const teams = new TeamSelectPage(page);
  await teams.open();
  // With nothing chosen, "Next" does nothing.
  await teams.next.click();
  // The selection is still there after pressing Next with no team chosen, so the press did not
  // move on.
  await expect(teams.root).toBeVisible();
  await teams.pick('t-1', 't-7');
  await expect(teams.count).toHaveText('2 SELECTED');
  await page.screenshot({ path: 'e2e/artifacts/team-select.png' });
  await teams.next.click();

  const players = new PlayerSelectPage(page);
  // The groups depend on the server's answer, and the preselected count can be read once they are
  // there.
  await players.waitForGroups();
  // The server's first group starts chosen.
  await expect(players.count).toHaveText('5 SELECTED');
  await page.screenshot({ path: 'e2e/artifacts/player-select.png' });

  // A search replaces the groups by results. Picking one returns to the groups with that player
  // added.
  await players.search('Ike');
  await expect(players.searchHeader).toHaveText('Results');
  await expect(players.result('p-108')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/player-search.png' });
  await players.result('p-108').click();
  // The pick leads the first group and is remembered as a recent search.
  await expect(players.player(0, 'p-108')).toHaveAttribute('aria-selected', 'true');
  await expect(players.group(3)).toContainText('Search Results');
  // The five preselected players plus the one found by search make 6; the pick adds to the first
  // choice and does not replace it.
  await expect(players.count).toHaveText('6 SELECTED');
  await page.screenshot({ path: 'e2e/artifacts/player-select-picked.png' });
  await players.next.click();

  await expect(main.root).toBeVisible();
  await expect(players.root).toHaveCount(0);
  // Keeps the player saves that carry the searched pick. Exactly one is expected, so neither a
  // lost nor a doubled save passes.
  const saved = (
    await bodiesSentTo(
      request,
      'POST',
      '/v1/subscribe?skip=false&skipType=player&add=false',
      person,
    )
  ).filter((body) => body.includes('p-108'));
  expect(saved).toHaveLength(1);
  // The team save is checked more loosely: at least one body has to contain t-7, and other bodies
  // may stand beside it.
  expect(
    await bodiesSentTo(request, 'POST', '/v1/subscribe?skip=false&skipType=team&add=false', person),
  ).toEqual(expect.arrayContaining([expect.stringContaining('t-7')]));
});

test('the demo account finds its clubs under "My Teams"', async ({ page }) => {
  // No clubs are picked in this test, so those it finds have to come with the account.
  await signInAs(page, await demoPerson());
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await main.tab('community').click();
  const community = new CommunityPage(page);
  await community.waitForSections();
  await expect(community.myTeams.getByTestId('club-cell.c-1')).toBeVisible();
  await expect(community.myTeams.getByTestId('club-cell.c-fantasy')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/community-demo.png' });
});
