import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodePng } from './png';
import { DRAWN_FOLDERS, seedPictures } from './seed_picture_list';

const MEDIA = path.join(__dirname, '..', '..', 'server', 'fixtures', 'media');

describe('the seed pictures under server/fixtures/media', () => {
  const pictures = seedPictures();

  it('are what the generator draws: drawn again, each has the same pixels', () => {
    const differ = pictures
      .filter((picture) => {
        const raster = picture.draw();
        const file = decodePng(readFileSync(path.join(MEDIA, picture.file)));
        return (
          file.width !== raster.width ||
          file.height !== raster.height ||
          !Buffer.from(file.rgb).equals(Buffer.from(raster.bytes()))
        );
      })
      .map((picture) => picture.file);
    // Run `npx tsx scripts/make_seed_pictures.ts` after changing a picture's drawing.
    expect(differ).toEqual([]);
  }, 120_000);

  it('are alone in their folders, and small', () => {
    const files = DRAWN_FOLDERS.flatMap((folder) =>
      readdirSync(path.join(MEDIA, folder)).map((name) => `${folder}/${name}`),
    );
    expect(files.sort()).toEqual(pictures.map((p) => p.file).sort());
    const sizes = files.map((file) => statSync(path.join(MEDIA, file)).size);
    expect(Math.max(...sizes)).toBeLessThan(64 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(1.2 * 1024 * 1024);
  });
});
