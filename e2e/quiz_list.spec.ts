/*
 * Opens the quiz list from the home screen and reads its two tabs, then goes back. The latest tab
 * is checked for certain quizzes and the featured tab for its exact contents.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { MainPage } from './pages/main_page';
import { QuizListPage } from './pages/quiz_list_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.use({ viewport: { width: 400, height: 800 } });

test('a fan opens the quiz list from the quiz strip, reads the latest quizzes and the featured one', async ({
  page,
  request,
}) => {
  // The time in the name gives each run a person of its own.
  const person = await returningFan(request, `lists${Date.now().toString(36)}`);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  const list = new QuizListPage(page);
  await list.openFromHome();
  await expect(list.root.getByText('Quizzes', { exact: true })).toBeVisible();
  await expect(list.tab('Latest')).toHaveAttribute('aria-selected', 'true');
  // The seeded quizzes; other tests on the same stand-in may publish more.
  for (const id of ['Q-trivia-1', 'Q-picks-1', 'Q-trivia-2', 'Q-picks-2']) {
    // Scrolling to each card in turn reaches quizzes that lie below the 800 pixel screen, however
    // many newer ones come before them.
    await list.scrollToCard('latest', id);
  }
  await page.screenshot({ path: 'e2e/artifacts/quiz-list-latest.png' });
  await expectAccessible(page, 'the quiz list');

  await list.tab('Featured').click();
  await expect(list.tab('Featured')).toHaveAttribute('aria-selected', 'true');
  await expect(list.card('featured', 'Q-trivia-1')).toBeVisible();
  // Unlike the latest tab, this one is held to an exact count: one featured card and no other.
  await expect(list.cards('featured')).toHaveCount(1);
  await list.expectShown('featured');
  await page.screenshot({ path: 'e2e/artifacts/quiz-list-featured.png' });

  await page.goBack();
  await expect(list.root).toBeHidden();
});
