/*
 * Drives one long browser run over a quiz's page, in an order where later steps rest on earlier
 * ones. A prepared person and quiz come from the scenario helper, and the page is opened by link
 * right at sign-in. The board is read before playing, so that the result line, the ring and the
 * person's own row can be seen to change afterwards. Commenting follows on the same page, and the
 * last part returns to the main screen to find the same result on the feed's card.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { CommentComposerPage } from './pages/comment_composer_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { QuizDetailPage } from './pages/quiz_detail_page';
import { QuizPage } from './pages/quiz_page';
import { RulesDialog } from './pages/rules_dialog';
import { quizWithLeaderboard } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 150_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a fan opens a quiz from its link, reads the board, plays, finds their rank and comments', async ({
  page,
  request,
}) => {
  // The base-36 time makes the name new for each run; the same string is looked for in the
  // person's board row after playing.
  const username = `board${Date.now().toString(36)}`;
  const { person, quizId } = await quizWithLeaderboard(request, username);
  await signInAs(page, person, QuizDetailPage.link(quizId));

  const detail = new QuizDetailPage(page);
  await expect(detail.title).toHaveText('Quick court quiz');
  await expect(detail.resultLine(quizId)).toHaveText('3 Questions');
  // Six players, five to a page: equal results share a rank.
  await expect(detail.leaders).toHaveCount(5);
  // A row equal to the one above shows "=" and still uses up a place: two firsts make the next
  // rank 3, two thirds make it 5. The ranks are read once without retrying, so the count of five
  // has to settle first.
  expect(await detail.ranks()).toEqual(['1', '=', '3', '=', '5']);
  await page.screenshot({ path: 'e2e/artifacts/quiz-detail-board.png' });
  await expectAccessible(page, 'the quiz page');
  // Scrolling to this row brings in the second page, which takes the count from 5 to 6.
  await detail.scrollBoardTo(detail.leader('u-gus'));
  await expect(detail.leaders).toHaveCount(6);
  await detail.scrollBoardToTop(quizId);

  // Played from its page, the run ends there again, with the notice over it at once.
  await detail.tapCard(quizId);
  const quiz = new QuizPage(page);
  await expect(quiz.questions).toBeVisible({ timeout: 15_000 });
  await quiz.passHoldTutorial();
  // The index counts questions from 0, while the second number is the choice passed on. Two of
  // these three turn out right.
  for (const [index, choice] of [1, 3, 1].entries()) {
    await quiz.choose(index, choice);
    await quiz.proceed(index);
  }
  await expect(quiz.notice).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(new RegExp(`/quiz/${quizId}`));
  await quiz.target('copy').click();
  await expect(quiz.notice).toHaveCount(0);
  await expect(detail.resultLine(quizId)).toHaveText('2 of 3 Questions Correct');
  await expect(detail.card(quizId).getByTestId('quiz-card-ring')).toContainText('beat');
  await expect(detail.leader(person.uid)).toContainText(username);
  // Two right out of three is 66.7 percent, shown rounded as 67.
  await expect(detail.leader(person.uid)).toContainText('67');
  await page.screenshot({ path: 'e2e/artifacts/quiz-detail-played.png' });

  await detail.tab('Comments').click();
  await expect(detail.tab('Comments')).toHaveAttribute('aria-selected', 'true');
  await detail.root.getByTestId('comments.footer').click();
  await new RulesDialog(page).accept();
  const composer = new CommentComposerPage(page);
  await composer.write('Two out of three, not bad');
  await composer.send.click();
  await expect(detail.root.getByText('Two out of three, not bad')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/quiz-detail-comments.png' });
  await expectAccessible(page, 'the quiz page on its comments');

  // Back leaves the quiz for the main screen; the feed's card now shows the result.
  await detail.back();
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('following').click();
  const card = home.feed('following').getByTestId(`quiz-card-${quizId}`);
  await expect(card.getByTestId('quiz-card-line')).toHaveText('2 of 3 Questions Correct');
  await page.screenshot({ path: 'e2e/artifacts/quiz-card-feed.png' });
  await home.quiz('following', quizId).click();
  await expect(detail.title).toHaveText('Quick court quiz');
  // Opened from the feed, a played quiz shows its page under the detail address and starts no new
  // run.
  await expect(page).toHaveURL(new RegExp(`/quiz/detail/${quizId}`));
  await page.goBack();
  await expect(new MainPage(page).root).toBeVisible();
});
