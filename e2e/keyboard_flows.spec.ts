import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { GamePage } from './pages/game_page';
import { HomePage } from './pages/home_page';
import { expectFocused, expectFocusVisible, tabTo } from './pages/keyboard';
import { MainPage } from './pages/main_page';
import { QuizPage } from './pages/quiz_page';
import { quizToPlay, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a keyboard alone writes in a game page chat and leaves the page', async ({
  page,
  request,
}) => {
  const person = await returningFan(request, `keygame${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  const card = page.getByTestId('game-card-g-1003');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await tabTo(page, card);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');

  // The page opens on its title, and the page under it is out of the keyboard's way.
  const game = new GamePage(page);
  await expect(game.title).toHaveText('IWO @ HCH');
  await expectFocused(game.title);
  await expect(page).toHaveTitle('IWO @ HCH – Fennovia');
  await expect
    .poll(() => new MainPage(page).root.evaluate((main) => main.closest('[inert]') !== null))
    .toBe(true);
  await expect(game.message('Third quarter is where this one turns')).toBeVisible();

  // The chat's messages are one stop each: its input is near.
  await tabTo(page, game.input.bar, 30);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await tabTo(page, game.input.text, 10);
  await expectFocusVisible(page);
  const text = `Keys only ${Date.now().toString(36)}`;
  await page.keyboard.type(text);
  await tabTo(page, game.input.send, 10);
  await page.keyboard.press('Enter');
  await expect(game.message(text)).toBeVisible();
  await expectAccessible(page, 'the game page by keyboard');

  // Back by keyboard: focus returns to the card that opened the page.
  await tabTo(page, game.root.getByTestId('paging-back'), 80);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(game.root).toBeHidden();
  await expectFocused(card);
  await expect(page).toHaveTitle('Home – Fennovia');
});

test('a keyboard alone answers a quiz question before its time is up', async ({
  page,
  request,
}) => {
  const { person, quizId } = await quizToPlay(request, `keyquiz${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  // Space switches a tab as Enter does.
  await tabTo(page, home.tab('following'));
  await page.keyboard.press(' ');
  await home.expectSelected('following');
  await tabTo(page, home.quiz('following', quizId));
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');

  // The tutorial's button takes the focus; a held Enter is a hold.
  const quiz = new QuizPage(page);
  await expect(quiz.holdTutorial).toBeVisible({ timeout: 15_000 });
  const hold = quiz.holdTutorial.getByTestId('quiz-help-hold');
  await expectFocused(hold);
  await expectFocusVisible(page);
  await page.keyboard.down('Enter');
  await expect(quiz.holdTutorial).toHaveCount(0);
  await page.keyboard.up('Enter');

  // Then the first choice has the focus; a held Space takes it while the clock runs.
  const first = quiz.question(0).getByTestId('quiz-choice-1');
  await expectFocused(first);
  await expectFocusVisible(page);
  await expect(quiz.question(0).getByTestId('quiz-clock')).toBeVisible();
  await page.keyboard.down(' ');
  await expect(quiz.outcome(0)).toBeVisible();
  await page.keyboard.up(' ');
  await expect(quiz.outcome(0)).toContainText('Correct');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-quiz.png' });
});
