import { expect, test, type Page } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { expectAccessible } from './pages/axe';
import { CommentComposerPage } from './pages/comment_composer_page';
import { CommentsPage } from './pages/comments_page';
import { GamePage } from './pages/game_page';
import { HomePage } from './pages/home_page';
import {
  expectFocused,
  expectFocusVisible,
  expectFocusWithin,
  shiftTabTo,
  tabTo,
} from './pages/keyboard';
import { MainPage } from './pages/main_page';
import { QuizPage } from './pages/quiz_page';
import { quizToPlay, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { StartPage } from './pages/start_page';

test.describe.configure({ timeout: 120_000 });

type HoldKey = 'Enter' | ' ';

/**
 * On a quiz just opened: the tutorial's button has the focus and `tutorialKey` held is a hold;
 * then the first choice has it, and `answerKey` held takes it while the clock runs.
 */
async function holdThroughFirstQuestion(
  page: Page,
  tutorialKey: HoldKey,
  answerKey: HoldKey,
): Promise<QuizPage> {
  const quiz = new QuizPage(page);
  await expect(quiz.holdTutorial).toBeVisible({ timeout: 15_000 });
  await expectFocused(quiz.holdTutorial.getByTestId('quiz-help-hold'));
  await expectFocusVisible(page);
  await page.keyboard.down(tutorialKey);
  await expect(quiz.holdTutorial).toHaveCount(0);
  await page.keyboard.up(tutorialKey);
  await expectFocused(quiz.question(0).getByTestId('quiz-choice-1'));
  await expectFocusVisible(page);
  await expect(quiz.question(0).getByTestId('quiz-clock')).toBeVisible();
  await page.keyboard.down(answerKey);
  await expect(quiz.outcome(0)).toBeVisible();
  await page.keyboard.up(answerKey);
  return quiz;
}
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
  // The bar gives way to the open input before the next Tab, or that Tab lands on a bar going away.
  await expect(game.input.text).toBeVisible();
  await expect(game.input.bar).toBeHidden();
  // The open input takes the focus itself, a moment later: a Tab before then would move it on.
  await expectFocused(game.input.text);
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

  const quiz = await holdThroughFirstQuestion(page, 'Enter', ' ');
  await expect(quiz.outcome(0)).toContainText('Correct');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-quiz.png' });
});

test('a keyboard alone signs in, likes, comments, answers a quiz, chats on a game page and leaves it', async ({
  page,
  request,
}) => {
  // Six flows in one, each of many key presses: on a busy machine it needs room.
  test.setTimeout(240_000);
  const stamp = Date.now().toString(36);
  const { person, quizId } = await quizToPlay(request, `keyall${stamp}`);

  // Signing in by e-mail.
  const start = new StartPage(page);
  await start.open();
  await tabTo(page, start.signIn);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  const emailRow = start.sheet.getByRole('button', { name: 'Sign In With Email' });
  await tabTo(page, emailRow, 10);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  const auth = new AuthPage(page);
  await expect(auth.top('login')).toBeVisible();
  await tabTo(page, auth.field('login'), 10);
  await expectFocusVisible(page);
  await page.keyboard.type(person.email);
  await page.keyboard.press('Enter');
  await expect(auth.top('loginPassword')).toBeVisible();
  await tabTo(page, auth.field('loginPassword'), 10);
  await expectFocusVisible(page);
  await page.keyboard.type(person.password);
  await page.keyboard.press('Enter');
  await expect(new MainPage(page).root).toBeVisible({ timeout: 20_000 });
  const home = new HomePage(page);
  await expectFocusWithin(page, home.root);

  // Liking a post of the popular feed.
  const card = home.cards('popular').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const like = card.getByTestId('FeedAction.like');
  await tabTo(page, like, 120);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-all-liked.png' });

  // Writing a comment on it.
  await shiftTabTo(page, card.getByTestId('FeedAction.comment'), 10);
  await page.keyboard.press('Enter');
  const thread = new CommentsPage(page);
  await expect(thread.root).toBeVisible();
  await expectFocusWithin(page, thread.root);
  await expectFocusVisible(page);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-all-thread.png' });
  await tabTo(page, thread.footer, 150);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  // A first comment passes the community rules.
  const accept = page.getByRole('button', { name: 'I Understand & Accept' });
  await expect(accept).toBeVisible();
  await tabTo(page, accept, 20);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  const composer = new CommentComposerPage(page);
  await expect(composer.root).toBeVisible();
  await expectFocused(composer.text);
  await expectFocusVisible(page);
  const comment = `Keys only comment ${stamp}`;
  await page.keyboard.type(comment);
  await tabTo(page, composer.send, 10);
  await expectFocusVisible(page);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-all-composer.png' });
  await page.keyboard.press('Enter');
  await expect(composer.root).toBeHidden();
  await expect(thread.commentWith(comment)).toBeVisible();
  await expectFocusWithin(page, thread.root);

  await expectFocusVisible(page);

  // Back to the home: the focus is back on the card's comment button.
  await shiftTabTo(page, thread.root.getByTestId('comments.back'), 100);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(thread.root).toBeHidden();
  await expectFocused(card.getByTestId('FeedAction.comment'));
  await expectFocusVisible(page);

  // Answering a quiz question before its time is up.
  await shiftTabTo(page, home.tab('following'), 120);
  await expectFocusVisible(page);
  await page.keyboard.press(' ');
  await home.expectSelected('following');
  await tabTo(page, home.quiz('following', quizId));
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  const quiz = await holdThroughFirstQuestion(page, ' ', 'Enter');
  await expect(quiz.outcome(0)).toContainText('Correct');
  await shiftTabTo(page, page.getByTestId('quiz-close'), 20);
  await expectFocusVisible(page);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-all-quiz.png' });
  await page.keyboard.press('Enter');
  const exit = page.getByRole('button', { name: 'Exit', exact: true });
  await expect(exit).toBeVisible();
  await tabTo(page, exit, 10);
  await expectFocusVisible(page);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-all-quiz-exit.png' });
  await page.keyboard.press('Enter');
  await expect(quiz.questions).toBeHidden();
  await expectFocusWithin(page, home.root);

  // Writing in a game page's chat.
  await shiftTabTo(page, home.tab('popular'), 40);
  await page.keyboard.press('Enter');
  await home.expectSelected('popular');
  const gameCard = page.getByTestId('game-card-g-1003');
  await tabTo(page, gameCard, 200);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  const game = new GamePage(page);
  await expect(game.title).toHaveText('IWO @ HCH');
  await expectFocused(game.title);
  await tabTo(page, game.input.bar, 30);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  // The bar gives way to the open input before the next Tab, or that Tab lands on a bar going away.
  await expect(game.input.text).toBeVisible();
  await expect(game.input.bar).toBeHidden();
  // The open input takes the focus itself, a moment later: a Tab before then would move it on.
  await expectFocused(game.input.text);
  await expectFocusVisible(page);
  const message = `Keys only ${stamp}`;
  await page.keyboard.type(message);
  await tabTo(page, game.input.send, 10);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(game.message(message)).toBeVisible();

  // Leaving the game page: the focus is back on its card.
  await shiftTabTo(page, game.root.getByTestId('paging-back'), 80);
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(game.root).toBeHidden();
  await expectFocused(gameCard);
  await expectFocusVisible(page);
});

test('every stop of the home has a role and a name, and no button holds another control', async ({
  page,
  request,
}) => {
  const { person } = await quizToPlay(request, `keyroles${Date.now().toString(36)}`);
  await signInAs(page, person);
  const home = new HomePage(page);
  await expect(home.cards('popular').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('game-card-g-1003')).toBeVisible();

  const card = home.card('popular', 'Game 7 thoughts');
  await expect(card).toHaveAttribute('role', 'link');
  await expect(card).toHaveAccessibleName('Game 7 thoughts, post by ava_hoops');
  await expect(card.getByTestId('club-tag')).toHaveAccessibleName('Harbor City Herons');
  await expect(card.getByTestId('side-thumbnail-open')).toHaveAccessibleName('Open picture');
  const poll = home.card('popular', 'Best uni');
  await expect(poll.getByTestId('poll-choice-0')).toHaveAttribute('role', 'button');
  await expect(poll.getByTestId('poll-choice-0')).toHaveAccessibleName('Home whites');

  const stops = await page.evaluate(() => {
    const reachable = [
      ...document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]'),
    ].filter((element) => element.closest('[inert]') === null);
    const named = (element: HTMLElement) =>
      (element.getAttribute('aria-label') ?? element.innerText).trim() !== '';
    return {
      unnamed: reachable
        .filter((element) => !element.getAttribute('role') || !named(element))
        .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80)),
      nested: [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
        .filter((element) =>
          element.querySelector('button, [role="button"], [role="link"], a[href]'),
        )
        .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80)),
    };
  });
  expect(stops).toEqual({ unnamed: [], nested: [] });
  await expectAccessible(page, 'the home');
});
