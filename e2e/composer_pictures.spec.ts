/*
 * Feeds the post composer files it has to refuse and checks that the rest of the draft survives
 * and posts. The helpers at the top build the files in memory, byte by byte, so their headers can
 * claim sizes that their data does not back. The test adds a good photo, then two oversized
 * pictures while long tasks are recorded, then two unreadable files, with a good photo beside
 * each. The widths in the body sent to the server show that only the good photos went out.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { ComposerPage, CreateMenuPage } from './pages/composer_page';
import { MainPage } from './pages/main_page';
import { RulesDialog } from './pages/rules_dialog';
import { bodiesSentTo, returningFan } from './pages/scenarios';
import { signInAs } from './pages/sign_in';

// Tiny files whose headers lie: a decoder believing them would allocate hundreds of megabytes.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Runs the byte n through eight shift steps of the reflected CRC-32 polynomial, so the checksum
  // can later go a byte at a time. Entry 0 stays 0, and entry 1 becomes 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed 32-bit results; the shift by zero makes the value
  // unsigned, without which writeUInt32BE would throw on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers type and data. An empty IEND
  // therefore has length 0 and takes 12 bytes: 4 for length, 4 for type, 4 for checksum.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/** A PNG of the stated size whose pixel data is `data`. */
function png(width: number, height: number, data: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression and filter and no
  // interlacing. With the two 4-byte sizes before them, these five bytes fill the 13 of the
  // header.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
/** A few bytes of GIF whose screen claims 8255 x 28526 pixels. */
function lyingGif(): Buffer {
  // Width and height are little-endian here, unlike in PNG, and the other three bytes stay zero.
  // The end marker follows directly, so the file holds no frame at all.
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(8255, 0);
  screen.writeUInt16LE(28526, 2);
  return Buffer.concat([Buffer.from('GIF89a', 'latin1'), screen, Buffer.from([0x3b])]);
}

/**
 * Claims 12000 x 12000 = 144 million pixels, which at 4 bytes each would decode to 576 MB, from
 * eight bytes of pixel data.
 */
const huge = {
  name: 'huge.png',
  mimeType: 'image/png',
  buffer: png(12000, 12000, Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
};
/**
 * The name and MIME type say JPEG while the bytes are a GIF, so the size can only be found by
 * looking at the content. It claims about 235 million pixels.
 */
const lying = { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: lyingGif() };
const page = {
  name: 'page.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('<!doctype html><p>not a picture</p>'),
};
/**
 * Header and checksums are right and 64 x 64 is a modest size, but the pixel data is plain text.
 * Only an actual decode can show that this file is bad.
 */
const broken = {
  name: 'broken.png',
  mimeType: 'image/png',
  buffer: png(64, 64, Buffer.from('no pixel data here')),
};
const photo = {
  name: 'wide.png',
  mimeType: 'image/png',
  buffer: readFileSync('server/fixtures/media/wide.png'),
};

const tooLarge = 'Sorry, This Photo Is Too Large to Add';
const unreadable = 'Sorry, This File Could Not Be Read as a Photo';

/** Records the page's long tasks from now on; the returned call gives the longest so far. */
async function watchLongTasks(tab: Page): Promise<() => Promise<number>> {
  // The list hangs on the window, so a later evaluate call can read it; a reload or navigation
  // would lose it.
  await tab.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // The zero gives a result when no long task was seen; Math.max of nothing would be -Infinity.
  return () =>
    tab.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
}

// The page fixture is renamed to tab here, because page is already the name of one of the test
// files above.
test('photos the composer cannot take are refused with a message; the rest of the draft stays and posts', async ({
  page: tab,
  request,
}) => {
  test.setTimeout(90_000);
  const stamp = Date.now().toString(36);
  const person = await returningFan(request, `pics${stamp}`, { clubs: ['c-1'] });
  await signInAs(tab, person);
  await expect(new MainPage(tab).root).toBeVisible();
  const menu = new CreateMenuPage(tab);
  await menu.open();
  await menu.choose('createPost');
  await new RulesDialog(tab).accept();
  const composer = new ComposerPage(tab);
  await composer.pickClub('c-1');

  const title = `Pictures ${stamp}`;
  await composer.title.fill(title);
  await composer.body.fill('Only the real ones');
  await composer.addPhoto(photo);
  await expect(composer.image(0)).toBeVisible();

  // Pictures that claim more pixels than the app decodes: refused by their headers, nothing
  // decoded, so the page is never held. A decode on the page held it for seconds.
  const longestTask = await watchLongTasks(tab);
  for (const file of [huge, lying]) {
    await composer.addPhoto(file);
    await expect(tab.getByText(tooLarge, { exact: true }).first()).toBeVisible();
  }
  expect(await longestTask()).toBeLessThan(1000);
  await expect(tab.getByText(tooLarge, { exact: true }).last()).toBeInViewport({ ratio: 1 });
  await tab.screenshot({ path: 'e2e/artifacts/composer-photo-too-large.png' });

  // Files that are no picture, or whose pixels do not decode; picked along with a good photo.
  for (const file of [page, broken]) {
    // The good photo is picked together with the bad file, so refusing one must not drop the
    // other. One photo from before and one from each of the two passes make three, at indices 0 to
    // 2.
    await composer.addPhoto([photo, file]);
    await expect(tab.getByText(unreadable, { exact: true }).first()).toBeVisible();
  }
  await expect(composer.image(2)).toBeVisible();
  await expect(composer.image(3)).toHaveCount(0);
  await expect(composer.title).toHaveValue(title);
  await expect(composer.body).toHaveValue('Only the real ones');

  for (const index of [0, 1, 2]) {
    await expect(composer.image(index).getByTestId('image-uploading')).toBeHidden({
      timeout: 15_000,
    });
  }
  await composer.postButton.click();
  await expect(composer.root).toBeHidden();
  await expect
    .poll(async () => (await bodiesSentTo(request, 'POST', '/v1/userPosts')).join('\n'))
    .toContain(title);
  const sent = (await bodiesSentTo(request, 'POST', '/v1/userPosts'))
    .map((body) => JSON.parse(body) as { title?: string; images?: { width: number }[] })
    .find((body) => body.title === title)!;
  // Three copies of the same photo, each 320 wide; a refused file that slipped through would
  // lengthen the list.
  expect(sent.images?.map((image) => image.width)).toEqual([320, 320, 320]);
});
