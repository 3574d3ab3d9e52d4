/*
 * Takes posts from the create menu to the server, and checks both the screen and the request
 * bodies the server received. The first test writes a full draft, reloads in the middle and
 * publishes; the second hands a scanned code to the web editor login; the third makes one photo
 * upload fail and retries it. They share the same path: sign in, wait for the main screen, open
 * the menu, choose an entry, accept the rules. Bodies are searched by a stamped title or code,
 * because the lookup does not filter by person.
 */
import { expect, test } from '@playwright/test';

import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { expectAccessible } from './pages/axe';
import { expectFadedIn } from './pages/fades';
import { MainPage } from './pages/main_page';
import { bodiesSentTo, returningFan, ruleFor, webEditorWaiting } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { RulesDialog } from './pages/rules_dialog';

const photo = 'server/fixtures/media/wide.png';

test('a fan writes a post with a photo, a poll and a mention, reloads, finds the draft and publishes it', async ({
  page,
  request,
}) => {
  // Called inside the test body, this raises the limit for this test alone.
  test.setTimeout(120_000);
  const stamp = Date.now().toString(36);
  await returningFan(request, `pal${stamp}`);
  const person = await returningFan(request, `writer${stamp}`, { clubs: ['c-1'] });

  await signInAs(page, person);
  const main = new MainPage(page);
  await expect(main.root).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/composer-home.png' });

  const menu = new CreateMenuPage(page);
  await menu.open();
  // Waits for the fade to end, so the screenshot does not catch a half-transparent menu.
  await expectFadedIn(page.getByTestId('postTypePicker.rows'));
  await page.screenshot({ path: 'e2e/artifacts/composer-menu.png' });
  await menu.choose('createPost');
  await new RulesDialog(page).accept();

  const composer = new ComposerPage(page);
  await expect(composer.root).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/composer-club-picker.png' });
  await composer.pickClub('c-1');
  // A club alone is not enough to post: the button stays disabled while the draft has no content.
  await expect(composer.postButton).toHaveAttribute('aria-disabled', 'true');

  const title = `Game night ${stamp}`;
  await composer.title.fill(title);
  await composer.body.fill('Who is coming?');
  await composer.mention(`pal${stamp}`.slice(0, -1), `pal${stamp}`);
  await expect(composer.highlighted(`@pal${stamp}`)).toBeVisible();
  // Compares the mention with the first child of the same parent. The mention follows "Who is
  // coming?", so that first child is ordinary text.
  const colours = await composer.highlighted(`@pal${stamp}`).evaluate((span) => {
    const plain = span.parentElement?.firstElementChild as HTMLElement;
    return [getComputedStyle(span).color, getComputedStyle(plain).color];
  });
  expect(colours[0]).not.toBe(colours[1]);

  await composer.addPhoto(photo);
  await expect(composer.image(0)).toBeVisible();
  // A hidden check also passes for an element that does not exist, so the image itself is awaited
  // before its upload mark.
  await expect(composer.image(0).getByTestId('image-uploading')).toBeHidden({ timeout: 15_000 });
  const sheet = await composer.openPollSheet();
  await expect(sheet.choice(0)).toBeFocused();
  await expect(sheet.doneButton).toBeDisabled();
  await sheet.write('Yes', 'No', 'Maybe', 'Later');
  // Choices count from zero: of the four written, index 3 is "Later", which leaves "Yes", "No" and
  // "Maybe" at 0 to 2.
  await sheet.remove(3);
  await expect(sheet.choice(3)).toHaveCount(0);
  await sheet.choice(0).click();
  await expect(sheet.root.getByTestId('poll.count')).toHaveText('3/32');
  await page.screenshot({ path: 'e2e/artifacts/composer-poll-sheet.png' });
  await expectAccessible(page, 'poll sheet');
  await sheet.done();
  await expect(composer.poll).toBeVisible();
  // The poll is created by a request of its own, so the test lets that finish before the reload
  // cuts the page off.
  await expect(composer.poll.getByTestId('poll-creating')).toBeHidden({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/composer-written.png' });

  // A reload mid-way: the fan is still signed in, and the draft stays on the device.
  await page.reload();
  await expect(main.root).toBeVisible({ timeout: 20_000 });
  await menu.open();
  await menu.choose('createPost');
  // The club is picked again before the draft is checked. No rules dialog is answered this time,
  // as the fan accepted the rules on the first opening.
  await composer.pickClub('c-1');
  await expect(composer.title).toHaveValue(title);
  // The mention comes back as plain text in the body, one space after the sentence that was filled
  // in.
  await expect(composer.body).toHaveValue(`Who is coming? @pal${stamp}`);
  await expect(composer.image(0)).toBeVisible();
  await expect(composer.poll.getByText('Yes', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/composer-restored.png' });

  await expect(composer.postButton).not.toHaveAttribute('aria-disabled', 'true');
  await composer.postButton.click();
  await expect(composer.root).toBeHidden();
  await expect(main.root).toBeVisible();

  // What the server received: the body with its mention, the photo, the poll and the club.
  await expect
    .poll(async () => (await bodiesSentTo(request, 'POST', '/v1/userPosts')).join('\n'), {
      timeout: 10_000,
    })
    .toContain(title);
  // The poll above has already seen the title among the bodies, so the search finds a match.
  // Matching on the title passes over posts that other tests sent.
  const sent = (await bodiesSentTo(request, 'POST', '/v1/userPosts'))
    .map((body) => JSON.parse(body) as Record<string, unknown>)
    .find((body) => body.title === title)!;
  expect(sent.body).toBe(`Who is coming? @pal${stamp}`);
  expect((sent.images as { url: string }[]).length).toBe(1);
  // The post carries only the poll's id; the choices went to the server in an earlier request,
  // which is looked up next.
  expect(typeof sent.pollId).toBe('string');
  const polls = (await bodiesSentTo(request, 'POST', '/v1/polls')).map(
    (body) => JSON.parse(body) as { options: { optionText: string }[] },
  );
  // Looks for one poll whose list equals this one in content and order, so a poll still holding
  // the removed "Later" would not match. Polls from other tests may stand beside it.
  expect(polls.map((poll) => poll.options.map((o) => o.optionText))).toContainEqual([
    'Yes',
    'No',
    'Maybe',
  ]);
  expect(sent.clubId).toBe('c-1');
});

test('the create menu opens the web editor login, which sends a scanned code', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const person = await returningFan(request, `qr${stamp}`);
  const code = `QR-${stamp}`;
  // The code is made known to the server before the page scans it; the stamp keeps it apart from
  // codes of other runs.
  await webEditorWaiting(request, code);
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();

  const menu = new CreateMenuPage(page);
  await menu.open();
  await menu.choose('createPostDesktop');
  await new RulesDialog(page).accept();
  const scanner = page.getByTestId('/qrCode');
  await expect(scanner).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/qr-card.png' });
  await scanner.getByTestId('qr.okay').click();
  await expect(page.getByTestId('qr-camera')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/qr-camera.png' });
  // The camera scans from a second after it shows, later on a busy machine; the browser's
  // scanner takes a page event, so the code is held up to it until it reads one.
  await expect(async () => {
    // The function runs in the browser and cannot see the test's variables, so the code is handed
    // over as an argument.
    await page.evaluate(
      (scanned: string) => window.dispatchEvent(new CustomEvent('qrscan', { detail: scanned })),
      code,
    );
    // A short wait makes an attempt fail quickly, so the event is sent again; about 15 seconds in
    // all are allowed for the message to show.
    await expect(page.getByText('Login successful.', { exact: true })).toBeVisible({
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
  await expect(scanner).toBeHidden();
  const sent = await bodiesSentTo(request, 'POST', '/v1/authorize');
  // Asks for at least one body with the code rather than an exact number, as the event may have
  // been sent several times.
  expect(sent.some((body) => body.includes(code))).toBe(true);
});

test('a photo whose upload fails shows it and goes up on "Try Again!"', async ({
  page,
  request,
}) => {
  const stamp = Date.now().toString(36);
  const person = await returningFan(request, `snap${stamp}`, { clubs: ['c-1'] });
  await signInAs(page, person);
  await expect(new MainPage(page).root).toBeVisible();
  const menu = new CreateMenuPage(page);
  await menu.open();
  await menu.choose('createPost');
  await new RulesDialog(page).accept();
  const composer = new ComposerPage(page);
  await composer.pickClub('c-1');

  // Set just before the photo is added and good for one request: the first upload gets the 500,
  // and the retry reaches the normal handler.
  await ruleFor(request, person, {
    method: 'POST',
    path: '/v1/media',
    status: 500,
    code: 'INTERNAL_SERVER_ERROR',
    times: 1,
  });
  await composer.addPhoto(photo);
  const failed = composer.image(0).getByTestId('image-failed');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByText('Image Failed to Upload.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/composer-photo-failed.png' });
  await failed.getByText('Try Again!').click();
  await expect(failed).toBeHidden({ timeout: 15_000 });
  // The failure notice may go as soon as the retry starts, so the end of the upload is checked as
  // well before posting.
  await expect(composer.image(0).getByTestId('image-uploading')).toBeHidden();

  const title = `Retry shot ${stamp}`;
  await composer.title.fill(title);
  await composer.postButton.click();
  await expect(composer.root).toBeHidden();
  await expect
    .poll(async () => (await bodiesSentTo(request, 'POST', '/v1/userPosts')).join('\n'))
    .toContain(title);
  const sent = (await bodiesSentTo(request, 'POST', '/v1/userPosts'))
    .map((body) => JSON.parse(body) as { title?: string; images?: unknown[] })
    .find((body) => body.title === title)!;
  // Exactly one image: the failed attempt must not leave a second entry in the post.
  expect(sent.images).toHaveLength(1);
});
