/*
 * Edits a profile from end to end, then checks that unusable pictures are refused. The first test
 * tries a taken username and drops it, changes the name and bio, crops and saves a photo, and
 * saves the texts last, so it also shows that saving the photo leaves pending texts alone. The
 * refusal tests come from a table of a file and the message it should bring, with one picture
 * built in memory from its header only.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { ActionSheet, ConfirmDialog } from './pages/action_sheet';
import { expectAccessible } from './pages/axe';
import { MainPage } from './pages/main_page';
import { ProfileEditPage } from './pages/profile_edit_page';
import { ProfilePage } from './pages/profile_page';
import { fanWithAFeed } from './pages/scenarios';
import { signInAs } from './pages/sign_in';
import { SquareCropStep } from './pages/square_crop_step';

test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

test('a fan changes their name, bio and photo and sees them on their profile', async ({
  page,
  request,
}) => {
  const username = `editor${Date.now().toString(36)}`;
  const person = await fanWithAFeed(request, username, ['u-ben']);
  await signInAs(page, person);
  const main = new MainPage(page);
  await main.tab('profile').click();
  const profile = new ProfilePage(page);
  await expect(profile.root.getByText(username, { exact: true })).toBeVisible();

  await profile.root.getByRole('button', { name: 'Profile menu' }).click();
  await new ActionSheet(page).choose('Edit Profile');
  const editor = new ProfileEditPage(page);
  await expect(editor.row('username')).toContainText(username);
  await expect(editor.row('bio')).toContainText('Share a little something about myself here!');
  await expectAccessible(page, 'profile editor');

  // A taken username is refused as it is typed; leaving asks before dropping it.
  await editor.row('username').click();
  const field = editor.fieldEditor.getByTestId('profileInput.field');
  // The space is dropped as the name is filled in: "ava hoops" becomes "avahoops".
  await field.fill('ava hoops');
  await expect(field).toHaveValue('avahoops');
  await field.fill('benbuckets');
  await expect(editor.fieldEditor.getByTestId('profileInput.error')).toHaveText(
    'Username Already Taken!',
  );
  // "benbuckets" has 10 characters, out of the 18 the counter names. `fill` replaces the earlier
  // text, so "avahoops" adds nothing to the count.
  await expect(editor.fieldEditor.getByTestId('profileInput.counter')).toHaveText('10/18');
  await page.screenshot({ path: 'e2e/artifacts/profile-edit-username.png' });
  await expectAccessible(page, 'profile field editor');
  await editor.fieldEditor.getByRole('button', { name: 'Close' }).click();
  await new ConfirmDialog(page).answer('Yes');
  await expect(editor.fieldEditor).toHaveCount(0);
  // The row still shows the old username, which proves that the refused one was dropped along with
  // the editor.
  await expect(editor.row('username')).toContainText(username);

  await editor.edit('name', '  Rae Court  ');
  await editor.edit('bio', 'Baseline seats, loud voice.');
  await expect(editor.row('name')).toContainText('Rae Court');
  // The fixture's path is relative, so it resolves against the working directory: the tests have
  // to be started from the folder that holds `server`.
  await editor.choosePhoto({
    name: 'court.webp',
    mimeType: 'image/webp',
    buffer: readFileSync('server/fixtures/media/scenes/court-hch-wide.webp'),
  });
  const crop = new SquareCropStep(page);
  // A negative distance drags to the left, here in two strides of 30 points each.
  await crop.drag(-60);
  await page.screenshot({ path: 'e2e/artifacts/profile-photo-crop.png' });
  await expectAccessible(page, 'the square crop step');
  await crop.done();
  // Waits for the photo before looking at the bio, so that the next check sees the editor as the
  // photo's save left it.
  await editor.expectPhotoSaved();
  // The photo saved at once left the texts still to be saved.
  await expect(editor.row('bio')).toContainText('Baseline seats, loud voice.');
  await page.screenshot({ path: 'e2e/artifacts/profile-edit.png' });
  await editor.save();

  await expect(profile.fullName).toHaveText('Rae Court');
  await expect(profile.bio).toHaveText('Baseline seats, loud voice.');
  await expect(profile.header.locator('img[src*="/media/"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile-edited.png' });
});

test.describe('a picture the profile cannot take is refused with its reason', () => {
  // The 33 bytes are the signature (8), the chunk's length (4), its type (4), its data (13) and
  // its checksum (4). Bytes not written below, the checksum among them, stay zero from `alloc`.
  const pngHead = (width: number, height: number) => {
    // A PNG signature and header chunk naming a size, and nothing to decode.
    const head = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
    // The length counts the chunk's data alone, without type or checksum: 4 for the width, 4 for
    // the height and 5 single bytes.
    head.writeUInt32BE(13, 8);
    head.write('IHDR', 12, 'ascii');
    // PNG stores its numbers with the high byte first: a width of 100 000 is written as 00 01 86
    // a0.
    head.writeUInt32BE(width, 16);
    head.writeUInt32BE(height, 20);
    // Eight bits per channel, then colour type 6, which is RGB with alpha.
    head[24] = 8;
    head[25] = 6;
    return head;
  };
  // Each row becomes a test titled by `kind`, so the kinds must differ from one another. The text
  // file carries a PNG's name and type, which leaves only its content to give it away.
  for (const [kind, file, told] of [
    [
      'a text file',
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
      'Sorry, This File Could Not Be Read as a Photo',
    ],
    [
      'a picture of 100 000 by 100 000 pixels',
      { name: 'huge.png', mimeType: 'image/png', buffer: pngHead(100_000, 100_000) },
      'Sorry, This Photo Is Too Large to Add',
    ],
  ] as const) {
    test(kind, async ({ page, request }) => {
      const person = await fanWithAFeed(request, `refused${Date.now().toString(36)}`, ['u-ben']);
      await signInAs(page, person);
      await new MainPage(page).tab('profile').click();
      const profile = new ProfilePage(page);
      await profile.root.getByRole('button', { name: 'Profile menu' }).click();
      await new ActionSheet(page).choose('Edit Profile');
      const editor = new ProfileEditPage(page);
      // `Buffer.from` copies the bytes, so the table's own buffer isn't the one handed over.
      await editor.choosePhoto({ ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByText(told, { exact: true })).toBeVisible();
      await editor.expectPhotoSaved();
      // A refusal leaves the editor open, so the person can choose another picture.
      await expect(editor.root).toBeVisible();
    });
  }
});
