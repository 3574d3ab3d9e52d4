/*
 * Exercises the question editor on its own, opened by route instead of through a quiz. The first
 * test runs at a phone and a desktop width and follows the footnote as each missing part is filled
 * in, then moves choices by pointer and by keyboard. The second keeps the GIF picker open and
 * checks that the save button can still be clicked. Both end with the editor closing after a save.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { MainPage } from './pages/main_page';
import { QuestionEditorPage } from './pages/question_editor_page';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { openRoute } from './pages/team_select_page';

test.setTimeout(120_000);

// The loop registers one test per width. The width is part of the title because two tests in a
// file may not share one.
for (const width of [390, 1280]) {
  test(`a quiz author writes a question, picks its answer and reorders its choices (${width} px)`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    // The width in the name also keeps the two runs apart should both start at the same moment.
    const person = await returningFan(request, `asker${width}${Date.now().toString(36)}`);
    await signInAs(page, person);
    const main = new MainPage(page);
    await expect(main.tab('home')).toBeVisible();
    // Until the quiz editor opens it, the test builds' route hook does.
    await openRoute(page, '/quiz/add/question');

    const editor = new QuestionEditorPage(page);
    await expect(editor.title).toBeFocused();
    await expect(editor.footnote).toHaveText(
      'In order to proceed, please enter title, fill four choices and pick correct answer.',
    );
    await editor.expectSavable(false);

    // Only three of the four choices are given, so the title drops out of the footnote while the
    // choices stay in it.
    await editor.write('Who won the 1998 final?', 'Owls', 'Hawks', 'Bears');
    await expect(editor.footnote).toHaveText(
      'In order to proceed, please fill four choices and pick correct answer.',
    );
    await editor.choice(3).fill('W'.repeat(40));
    // Forty letters are cut to the limit of 32, and the counter agrees with what the field holds.
    await expect(editor.choice(3)).toHaveValue('W'.repeat(32));
    await expect(editor.root.getByTestId('question.count4')).toHaveText('32/32');
    await editor.choice(3).fill('Wolves');
    await expect(editor.footnote).toHaveText('In order to proceed, please pick correct answer.');

    // Index 1 is Hawks. The mark has to stay with that text through the moves below.
    await editor.correct(1).click();
    await expect(editor.correct(1)).toBeChecked();
    await expect(editor.footnote).toBeHidden();
    await editor.expectSavable(true);

    // The first choice goes below the third; the correct one moves up with its text.
    await editor.choice(0).click();
    // Owls, Hawks, Bears, Wolves becomes Hawks, Bears, Owls, Wolves. Hawks goes from index 1 to 0,
    // and its mark with it.
    await editor.drag(0, 2);
    // The click before the drag put the cursor in the first choice, so this shows that dragging
    // lets go of it.
    await expect(editor.choice(0)).not.toBeFocused();
    // The choices are read in one go, so polling repeats the reading until the moved row has
    // settled.
    await expect.poll(() => editor.choices()).toEqual(['Hawks', 'Bears', 'Owls', 'Wolves']);
    await expect(editor.correct(0)).toBeChecked();

    // From the keyboard: the focused handle takes its row down and stays with it.
    await editor.handle(2).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => editor.choices()).toEqual(['Hawks', 'Bears', 'Wolves', 'Owls']);
    // Owls went from index 2 to 3, and focus followed it, so a further key press would act on the
    // same row.
    await expect(editor.handle(3)).toBeFocused();
    await expect(editor.correct(0)).toBeChecked();

    await editor.pickFirstBackground();
    await expect(editor.background.getByTestId('gif-video')).toBeVisible();
    await editor.expectSavable(true);
    await page.screenshot({ path: `e2e/artifacts/quiz-question-editor-${width}.png` });
    await expectAccessible(page, 'the question editor');

    await editor.saveButton.click();
    await expect(editor.root).toBeHidden();
    await expect(main.tab('home')).toBeVisible();
  });
}

test('with the GIF picker open, Save stays in reach above it and saves at the first click', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const person = await returningFan(request, `picker${Date.now().toString(36)}`);
  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.tab('home')).toBeVisible();
  await openRoute(page, '/quiz/add/question');
  const editor = new QuestionEditorPage(page);
  await editor.write('Who won the 1998 final?', 'Owls', 'Hawks', 'Bears');
  // The fourth choice and the correct answer complete the question; without them the button could
  // not save and the last step would prove nothing.
  await editor.choice(3).fill('Wolves');
  await editor.correct(1).click();

  await editor.root.getByTestId('question.background').click();
  await expect(editor.root.getByTestId('gif.input')).toBeVisible();
  await editor.saveButton.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/quiz-question-picker-open.png' });
  // Nothing lies over it: the click lands on Save itself.
  const box = (await editor.saveButton.boundingBox())!;
  // Both the box and the lookup use viewport coordinates, so the button is scrolled into view
  // first. The point is its middle: a box at x 100 with width 80 gives 140. Climbing to the
  // nearest test id allows for hitting the label inside the button.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  // A picker lying over the button would give its own test id here, which says more than a click
  // that fails.
  expect(hit).toBe('question.save');
  await editor.saveButton.click();
  await expect(editor.root).toBeHidden();
});
