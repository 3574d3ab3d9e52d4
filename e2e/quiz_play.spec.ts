/*
 * Plays quizzes from the following feed and checks both the screen and the requests behind it. The
 * first test goes through a right answer, a question left to time out and a wrong answer, then
 * compares the answers the server received and shares the result. The second delays the quiz
 * itself, to see that a run closed while loading stays closed and that a patient one starts. Its
 * delay rule is used up by one request, so it is set again before the second try.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { QuizPage } from './pages/quiz_page';
import { bodiesSentTo, countSentTo, quizToPlay, ruleFor } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 400, height: 800 } });

test('a fan plays a quiz from the feed, lets a question run out and challenges friends', async ({
  page,
  request,
}) => {
  const { person, quizId } = await quizToPlay(request, `quiz${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('following').click();
  await home.quiz('following', quizId).click();

  const quiz = new QuizPage(page);
  // This check comes straight after the tap because the count soon moves on from 3.
  await expect(quiz.countDown).toHaveText('3');
  await page.screenshot({ path: 'e2e/artifacts/quiz-count-down.png' });
  await expect(quiz.questions).toBeVisible({ timeout: 10_000 });
  // A run lives on its count-down's state: it keeps the address of the screen under it.
  await expect(page).toHaveURL(/\/main$/);

  // The first run of all shows how to choose.
  await page.screenshot({ path: 'e2e/artifacts/quiz-hold-tutorial.png' });
  await quiz.passHoldTutorial();
  await expect(quiz.position).toHaveText('1/3');
  await expect(quiz.question(0).getByTestId('quiz-clock')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/quiz-question.png' });
  // The question index counts from 0 while the position on screen counts from 1, so index 0 goes
  // with "1/3".
  await quiz.choose(0, 1);
  await expect(quiz.outcome(0)).toContainText('Correct');
  await expect(quiz.question(0).getByTestId('quiz-tap-tutorial')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/quiz-spread.png' });
  await quiz.proceed(0);

  // The second question is left to run out.
  await expect(quiz.position).toHaveText('2/3');
  // No choice is made here, so the wait has to outlast the question's own clock.
  await expect(quiz.outcome(1)).toContainText("Time's Up!", { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/quiz-time-up.png' });
  await expectAccessible(page, 'a question that ran out');
  await quiz.proceed(1);

  await expect(quiz.position).toHaveText('3/3');
  await quiz.choose(2, 1);
  await expect(quiz.outcome(2)).toContainText('Incorrect');
  await quiz.proceed(2);

  // Every answer reached the server before the run ended on the quiz's page.
  await expect(quiz.notice).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/quiz\/detail/);
  await expect(quiz.notice).toContainText('You got 1 correct. Now try challenging your friends.');
  // The person's sent bodies are narrowed to those naming this quiz.
  const sent = (await bodiesSentTo(request, 'POST', '/v1/quizzes/answers', person)).filter((body) =>
    body.includes(quizId),
  );
  // Answers may be spread over several requests or gathered in one; flattening the items makes
  // both look the same.
  const answers = sent.flatMap(
    (body) => (JSON.parse(body) as { items: { questionId: number; answer: number }[] }).items,
  );
  // Question ids count from 1, and -1 stands for the question that ran out. Sorting removes any
  // dependence on the order of arrival; the default sort compares text, which is enough for ids of
  // one digit.
  expect(answers.map((a) => [a.questionId, a.answer]).sort()).toEqual([
    [1, 1],
    [2, -1],
    [3, 1],
  ]);
  await page.screenshot({ path: 'e2e/artifacts/quiz-notice.png' });
  await expectAccessible(page, 'the challenge notice');

  await quiz.target('instagram').click();
  await expect(quiz.notice).toHaveCount(0);
  // The share request goes out after the click has returned, so the count is asked for repeatedly
  // until it reaches 1.
  await expect
    .poll(() => countSentTo(request, person, 'POST', `/v1/posts/${quizId}/share`))
    .toBe(1);
});

test('a run whose quiz is slow to come waits on the loader, then plays; closed there, it leads nowhere', async ({
  page,
  request,
}) => {
  const { person, quizId } = await quizToPlay(request, `slow${Date.now().toString(36)}`);
  const path = `/v1/quizzes/${quizId}`;
  // The rule holds back one GET of this quiz for six seconds, long enough for the count-down to
  // end with the quiz still on its way.
  const slowly = { method: 'GET', path, stallMs: 6_000, times: 1 };
  await ruleFor(request, person, slowly);
  await signInAs(page, person);
  const main = new MainPage(page);
  const home = new HomePage(page);
  await home.tab('following').click();
  const quiz = new QuizPage(page);

  // Closed on the loader, the quiz that comes afterwards opens nothing.
  const asked = page.waitForRequest((sent) => new URL(sent.url()).pathname === path);
  // The wait for the request is set up before this tap, so a request sent at once cannot be
  // missed.
  await home.quiz('following', quizId).click();
  await expect(quiz.loader).toBeVisible({ timeout: 10_000 });
  await quiz.close.click();
  await expect(quiz.loader).toHaveCount(0);
  await expect(main.root).toBeVisible();
  // The reply, or its failure once the request was given up.
  await (await (await asked).response())?.finished();
  // The browser gets a frame to draw after the reply. Without it, the absence check below could
  // pass before a late run had the chance to appear.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  await expect(quiz.questions).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);

  // The first rule was spent on the closed run, so the second run needs its own to be slow again.
  await ruleFor(request, person, slowly);
  await home.quiz('following', quizId).click();
  await expect(quiz.countDown).toBeVisible();
  await expect(quiz.loader).toBeVisible({ timeout: 10_000 });
  await expect(quiz.loader.getByTestId('quiz-page-placeholder')).toBeVisible();
  await expectAccessible(page, 'the quiz loader');
  await expect(quiz.questions).toBeVisible({ timeout: 15_000 });
  // The loader has to give way to the questions, not stay behind them.
  await expect(quiz.loader).toHaveCount(0);
  await quiz.passHoldTutorial();
  await expect(quiz.position).toHaveText('1/3');
});
