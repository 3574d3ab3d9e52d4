/*
 * Checks writing a quiz from the create menu to its last effects, in three separate tests. The
 * first follows one quiz from empty form to the request body the server received, then adds a poll
 * to a post. The second closes a titled quiz and expects its title back from the draft. The third
 * publishes as one person and plays as another in a second browser context. The shared question
 * list feeds the first and third tests, and a common helper opens the editor for a person who has
 * not yet accepted the rules.
 */
import { expect, test, type Page } from '@playwright/test';

import { ActionSheet } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { QuestionEditorPage } from './pages/question_editor_page';
import { QuizDetailPage } from './pages/quiz_detail_page';
import { QuizEditPage } from './pages/quiz_edit_page';
import { QuizListPage } from './pages/quiz_list_page';
import { QuizPage } from './pages/quiz_page';
import { RulesDialog } from './pages/rules_dialog';
import { bodiesSentTo, returningFan, ruleFor } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

/**
 * The correct field counts from 0 and is used to tick a choice in the editor. The published quiz
 * counts answers from 1, so 0, 1, 2 here are sent as 1, 2, 3.
 */
const questions = [
  {
    title: 'How many points is a free throw?',
    choices: ['One', 'Two', 'Three', 'Four'],
    correct: 0,
  },
  { title: 'How many players start?', choices: ['Four', 'Five', 'Six', 'Seven'], correct: 1 },
  { title: 'How long is a quarter?', choices: ['8', '10', '12', '15'], correct: 2 },
];

test.use({ viewport: { width: 390, height: 844 } });

/** The quiz editor, opened from the create menu for the first time: its rules accepted. */
async function newQuiz(page: Page, menu: CreateMenuPage): Promise<QuizEditPage> {
  // The rules stand between the menu and the editor on the first opening only, so this helper fits
  // one call per person. A later opening goes through the menu directly.
  await menu.open();
  await menu.choose('createQuiz');
  await new RulesDialog(page).accept();
  return new QuizEditPage(page);
}

test('a fan writes a trivia quiz with a GIF background, reorders it, publishes it and adds a poll to a post', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const stamp = Date.now().toString(36);
  const person = await returningFan(request, `quizzer${stamp}`, { clubs: ['c-1'] });
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  const menu = new CreateMenuPage(page);

  const editor = await newQuiz(page, menu);
  await expect(editor.root).toBeVisible();
  await expect(editor.title).toBeFocused();
  await expect(editor.postButton).toHaveText('Create');
  // The button is marked as disabled through its ARIA attribute, so the test reads that attribute;
  // the footnote says what is still needed.
  await expect(editor.postButton).toHaveAttribute('aria-disabled', 'true');
  await expect(editor.footnote).toHaveText(
    'In order to proceed, please enter title and add at least 3 questions.',
  );
  await expectAccessible(page, 'the quiz editor');

  const title = `Court basics ${stamp}`;
  await editor.title.fill(title);
  await editor.pickBackground('dunk');
  // The button's accessible name tells that a background is now set, and the video inside it shows
  // that the GIF was really drawn.
  await expect(editor.background).toHaveAccessibleName('Change Background');
  await expect(editor.background.getByTestId('gif-video')).toBeVisible();

  const questionEditor = new QuestionEditorPage(page);
  for (const [index, q] of questions.entries()) {
    await editor.addQuestion();
    await expect(questionEditor.root).toBeVisible();
    // The same editor opens for every question, so one accessibility scan on the first pass is
    // enough.
    if (index === 0) await expectAccessible(page, 'the question editor');
    await questionEditor.write(q.title, ...q.choices);
    await questionEditor.correct(q.correct).click();
    await questionEditor.saveButton.click();
    // The question editor has to be gone before the next round opens it again; otherwise the
    // visibility check above could pass on the old one.
    await expect(questionEditor.root).toBeHidden();
    await expect(editor.questions).toHaveCount(index + 1);
  }
  // The third question meets the minimum, so the hint goes away and the button comes alive.
  await expect(editor.footnote).toBeHidden();
  // The negated check also passes when the attribute is missing altogether, which is another way
  // of being enabled.
  await expect(editor.postButton).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/artifacts/quiz-editor-written.png' });
  // The wide size serves one screenshot. The phone size comes back before the drag, so the rest
  // runs in the layout the test began with.
  await page.setViewportSize({ width: 1280, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/quiz-editor-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  // The first question goes to the end.
  await editor.dragQuestion(0, 2);
  // Moving position 0 to position 2 turns the order 0, 1, 2 into 1, 2, 0. The published body is
  // later compared with this same order.
  await expect(editor.questions.nth(0)).toContainText(questions[1]!.title);
  await expect(editor.questions.nth(2)).toContainText(questions[0]!.title);

  // The server takes its time, so the list shows the quiz creating first.
  await ruleFor(request, person, { method: 'POST', path: '/v1/quizzes', stallMs: 2_500, times: 1 });
  // The delay rule has to be in place before this click. Without the 2.5 seconds it adds, the
  // creating state could pass before the test sees it.
  await editor.postButton.click();
  const list = new QuizListPage(page);
  await expect(list.root).toBeVisible();
  await expect(editor.root).toBeHidden();
  const latest = list.list('latest');
  await expect(latest.getByTestId('post-status')).toContainText('Creating...');
  await page.screenshot({ path: 'e2e/artifacts/quiz-editor-creating.png' });
  await expectAccessible(page, 'the quiz list while creating');
  await expect(latest.getByTestId('post-status')).toContainText('Created!', { timeout: 15_000 });
  // A pull to refresh brings the new quiz in at the top.
  await list.pullToRefresh('latest');
  await expect(latest.getByText(title, { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/quiz-editor-listed.png' });

  // The body is taken from what the server received, so it proves what was sent and not just what
  // the screen showed.
  const [sent] = await bodiesSentTo(request, 'POST', '/v1/quizzes', person);
  const body = JSON.parse(sent!) as {
    title: string;
    userAction: string;
    backgroundImage?: string;
    questions: { title: string; order: number; correctAnswer: number }[];
  };
  // The background's address can vary, so it is reduced to whether one is there.
  expect([body.title, body.userAction, Boolean(body.backgroundImage)]).toEqual([
    title,
    'create',
    true,
  ]);
  // The order numbers follow the dragged list, and each answer travels with its question. The free
  // throw question, moved to the end, has order 2 and answer 1, from index 0 plus one.
  expect(body.questions.map((q) => [q.order, q.title, q.correctAnswer])).toEqual([
    [0, questions[1]!.title, 2],
    [1, questions[2]!.title, 3],
    [2, questions[0]!.title, 1],
  ]);

  // Back home, a post gets a poll from the composer.
  await page.goBack();
  // The create menu is used again from the home screen, so the quiz list has to be out of the way
  // first.
  await expect(list.root).toBeHidden();
  await menu.open();
  await menu.choose('createPost');
  const composer = new ComposerPage(page);
  await expect(composer.root).toBeVisible();
  await composer.pickClub('c-1');
  await composer.title.fill(`Game night ${stamp}`);
  await composer.addPoll('Yes', 'No');
  await expect(composer.poll).toBeVisible();
  await expect(composer.poll.getByText('Yes', { exact: true })).toBeVisible();
});

test('a new quiz closed with a title is kept as the draft and comes back', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const person = await returningFan(request, `drafter${stamp}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  const menu = new CreateMenuPage(page);
  const editor = await newQuiz(page, menu);
  const title = `Draft trivia ${stamp}`;
  await editor.title.fill(title);
  // With a title written, closing does not leave at once: a sheet asks whether to delete the quiz
  // or keep it.
  await editor.close();
  const sheet = new ActionSheet(page);
  await expect(sheet.row('Delete')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/quiz-editor-draft-sheet.png' });
  await expectAccessible(page, 'the draft sheet');
  await sheet.choose('Save as Draft');
  await expect(editor.root).toBeHidden();

  // The rules were accepted at the first opening, so the menu now leads straight to the editor and
  // the helper, which expects the dialog, is not used.
  await menu.open();
  await menu.choose('createQuiz');
  await expect(editor.root).toBeVisible();
  // Locators look up their element at each use, so the same page object reads the newly opened
  // editor.
  await expect(editor.title).toHaveValue(title);
});

test('a quiz published from the editor is found by another fan in the popular feed, played, and shows the result at the next tap', async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const stamp = Date.now().toString(36);
  // Author and player are separate people with the same club, each with a name made from the same
  // stamp.
  const author = await returningFan(request, `maker${stamp}`, { clubs: ['c-1'] });
  const fan = await returningFan(request, `player${stamp}`, { clubs: ['c-1'] });
  await signInAs(page, author);
  await expect(new MainPage(page).root).toBeVisible();
  const menu = new CreateMenuPage(page);
  const editor = await newQuiz(page, menu);
  const title = `Tip-off trivia ${stamp}`;
  await editor.title.fill(title);
  const questionEditor = new QuestionEditorPage(page);
  for (const [index, q] of questions.entries()) {
    await editor.addQuestion();
    await questionEditor.write(q.title, ...q.choices);
    await questionEditor.correct(q.correct).click();
    await questionEditor.saveButton.click();
    await expect(editor.questions).toHaveCount(index + 1);
  }
  await editor.postButton.click();
  const list = new QuizListPage(page);
  // Seeing the title in the list shows that publishing got through before the other fan goes
  // looking for it.
  await expect(list.list('latest').getByText(title, { exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // Another fan's popular feed leads its quiz strip with the newest quiz.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A separate context has its own cookies and storage, so the player's sign-in does not disturb
  // the author's.
  const other = await context.newPage();
  await signInAs(other, fan);
  await expect(new MainPage(other).root).toBeVisible();
  const home = new HomePage(other);
  await home.tab('popular').click();
  // The test never learns the new quiz's id, so the card is found by its exact title, which the
  // stamp makes unique.
  const card = home.feed('popular').getByRole('button', { name: title, exact: true });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await other.screenshot({ path: 'e2e/artifacts/quiz-made-in-feed.png' });
  await other.setViewportSize({ width: 1280, height: 844 });
  await other.screenshot({ path: 'e2e/artifacts/quiz-made-in-feed-wide.png' });
  await other.setViewportSize({ width: 390, height: 844 });

  await card.click();
  const quiz = new QuizPage(other);
  await expect(quiz.questions).toBeVisible({ timeout: 15_000 });
  await quiz.passHoldTutorial();
  // The first two right, the last one wrong.
  for (const [index, choice] of [1, 2, 1].entries()) {
    // Choices are counted from 1. The right ones are 1, 2 and 3, so playing 1, 2, 1 misses the
    // last and gives two correct.
    await quiz.choose(index, choice);
    await quiz.proceed(index);
  }
  await expect(quiz.notice).toContainText('You got 2 correct.', { timeout: 10_000 });
  await quiz.target('copy').click();
  await expect(quiz.notice).toHaveCount(0);
  const detail = new QuizDetailPage(other);
  await expect(other).toHaveURL(/\/quiz\/detail\//);
  // A newly published quiz has no earlier players, so its board holds just this fan.
  await expect(detail.leaders).toHaveCount(1);
  await expect(detail.leaders.first()).toContainText(`player${stamp}`);

  // Back in the feed, the played quiz opens its page with the result, not a second run.
  await other.goBack();
  await expect(new MainPage(other).root).toBeVisible();
  await card.click();
  await expect(detail.title).toHaveText(title);
  await expect(detail.root.getByTestId('quiz-card-line')).toHaveText('2 of 3 Questions Correct');
  // An absence check passes at once if nothing has been drawn yet. It means something here because
  // the quiz's page was seen first.
  await expect(quiz.questions).toHaveCount(0);
  await other.screenshot({ path: 'e2e/artifacts/quiz-made-played.png' });
  await expectAccessible(other, 'a played quiz opened again from the feed');
  // This context was opened by hand, so the test closes it itself; the author's page belongs to
  // the test runner.
  await context.close();
});
