/*
 * Runs one fan through the comment composer on a phone-sized page: a comment with a mention and a
 * photo, a reply to it, an edit of that reply, and a draft left unsent. The steps build on each
 * other, since the reply needs the sent comment and the edit needs the reply. Comments are found
 * again by their text, which carries the run's stamp. Page objects made early are used again after
 * going back or reloading, and the composer object serves the whole test.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './pages/axe';
import { CommentComposerPage } from './pages/comment_composer_page';
import { CommentsPage } from './pages/comments_page';
import { MainPage } from './pages/main_page';
import { RulesDialog } from './pages/rules_dialog';
import { returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

test.setTimeout(150_000);
test.use({ viewport: { width: 390, height: 844 } });

const photo = 'server/fixtures/media/wide.png';

test('a fan comments with a photo and a mention, replies, edits, and keeps an unsent comment', async ({
  page,
  request,
}) => {
  // The time in base 36 keeps usernames and comment texts apart from those of earlier runs on the
  // same server.
  const stamp = Date.now().toString(36);
  const pal = `pal${stamp}`;
  await returningFan(request, pal);
  const me = `cm${stamp}`;
  const person = await returningFan(request, me);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  // Two threads of one post open: the comments around one, and the whole thread over it.
  await page.goto(CommentsPage.link('up-101', 'ct-101-01-r5'));
  const around = new CommentsPage(page);
  await expect(around.partialView).toBeVisible();
  await expect(around.footer).toContainText('Reply to highlighted comment');
  await around.showAll();
  const thread = new CommentsPage(page);
  await expect(thread.partialView).toHaveCount(0);
  await expect(thread.footer).toContainText('Add a comment');

  await thread.footer.click();
  await new RulesDialog(page).accept();
  const composer = new CommentComposerPage(page);
  await expect(composer.root).toBeVisible();
  // Nothing is written yet, so send must be held back; the opposite is checked once text, mention
  // and photo are in.
  await expect(composer.send).toHaveAttribute('aria-disabled', 'true');
  const text = `Courtside tonight ${stamp}`;
  await composer.write(text);
  // Passes the name without its last character, then the whole name, so the full name found in the
  // sent comment cannot come from the typed part alone.
  await composer.mention(pal.slice(0, -1), pal);
  await composer.addPhoto(photo);
  await expect(composer.image(0)).toBeVisible();
  // The image is awaited first, because a count of zero would also pass before the tile exists.
  await expect(composer.image(0).getByTestId('tile-uploading')).toHaveCount(0);
  await expect(composer.send).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/artifacts/comment-composer.png' });
  await expectAccessible(page, 'the comment composer');
  await composer.send.click();
  await expect(composer.root).toBeHidden();

  // At once in the thread, then as the server's copy, with its picture and mention.
  const mine = thread.commentWith(text);
  await expect(mine).toBeVisible();
  // The row is looked up by its text, so it is still found when its test id changes; the assertion
  // retries until the id has the server's form.
  await expect(mine).toHaveAttribute('data-testid', /^comment-m-/);
  await expect(mine).toContainText(`@${pal}`);
  await expect(mine.getByTestId('gallery-widget')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/comment-sent.png' });
  await expectAccessible(page, 'the thread with its footer');

  // The thread beneath has it too.
  await page.goBack();
  await expect(around.partialView).toBeVisible();
  const there = around.commentWith(text);
  await expect(there).toBeVisible();

  // A reply to it, then an edit of the reply.
  await around.reply(there);
  await expect(composer.root).toBeVisible();
  await expect(composer.replyLine).toContainText(`Replying to a comment by ${me}`);
  await composer.write(`Agreed ${stamp}`);
  await composer.send.click();
  const reply = around.commentWith(`Agreed ${stamp}`);
  // Waits for the server's id, so the edit acts on a reply the server already holds.
  await expect(reply).toHaveAttribute('data-testid', /^comment-m-/);
  await around.edit(reply);
  await expect(composer.text).toHaveValue(`Agreed ${stamp}`);
  // Typing goes in at the caret, so End comes first to put the new words after the old text.
  await composer.text.press('End');
  await composer.text.pressSequentially(' and more', { delay: 10 });
  await composer.send.click();
  await expect(around.commentWith(`Agreed ${stamp} and more`)).toBeVisible();

  // A reload brings the server's copies.
  await page.goto('/comments/userPost/up-101');
  const again = new CommentsPage(page);
  await again.sortBy('Newest to Oldest');
  await expect(again.commentWith(text)).toBeVisible();
  await expect(again.commentWith(`Agreed ${stamp} and more`)).toBeVisible();

  // A third comment, left unsent: the sheet keeps it as the draft across a reload.
  await again.footer.click();
  await expect(composer.root).toBeVisible();
  await composer.write(`Not sure yet ${stamp}`);
  await composer.tapOutside();
  await expect(composer.root).toBeHidden();
  // The reload drops what the page held in memory, so the text found afterwards must have been
  // stored.
  await page.reload();
  await new CommentsPage(page).footer.click();
  await expect(composer.text).toHaveValue(`Not sure yet ${stamp}`);
  await page.screenshot({ path: 'e2e/artifacts/comment-draft.png' });
});
