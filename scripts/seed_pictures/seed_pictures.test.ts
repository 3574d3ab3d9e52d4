/*
 * Compares the stored picture files with what `seedPictures` draws. The first test draws each
 * picture anew and sets it against its file, by decoded pixels for PNG and by recorded hashes for
 * the rest. The second looks at the folders themselves, so a stray, missing or oversized file
 * fails too. Both use the picture list and the JSON hash list read once above them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { readImageHeader } from '../../src/util/image_header';
import { decodePng } from './png';
import { DRAWN_FOLDERS, seedPictures } from './seed_picture_list';
import { sha256, WEBP_PIXELS_FILE, type WebpPixels } from './webp_pixels';

const MEDIA = path.join(__dirname, '..', '..', 'server', 'fixtures', 'media');

describe('the seed pictures under server/fixtures/media', () => {
  const pictures = seedPictures();
  const webpSources = JSON.parse(readFileSync(WEBP_PIXELS_FILE, 'utf8')) as WebpPixels;

  // Run `npx tsx scripts/make_seed_pictures.ts` after changing a picture's drawing.
  it('are what the generator draws: badges have the same pixels, photos were encoded from them', () => {
    // Collects the names of differing files, so one failure lists them all.
    const differ = pictures
      .filter((picture) => {
        const raster = picture.draw();
        const bytes = readFileSync(path.join(MEDIA, picture.file));
        if (picture.file.endsWith('.png')) {
          const file = decodePng(bytes);
          return (
            file.width !== raster.width ||
            file.height !== raster.height ||
            !Buffer.from(file.rgb).equals(Buffer.from(raster.bytes()))
          );
        }
        // Lossy encoding changes pixels, so decoding could not prove a match. The recorded hash
        // pair ties the drawing to the file's exact bytes instead: a changed drawing breaks
        // `pixels`, a replaced file breaks `file`.
        const header = readImageHeader(bytes);
        const source = webpSources[picture.file];
        return (
          header?.format !== 'webp' ||
          header.width !== raster.width ||
          header.height !== raster.height ||
          source?.pixels !== sha256(raster.bytes()) ||
          source.file !== sha256(bytes)
        );
      })
      .map((picture) => picture.file);
    expect(differ).toEqual([]);
  }, 120_000);

  it('are alone in their folders, and small: photos as WebP, badges as PNG', () => {
    const files = DRAWN_FOLDERS.flatMap((folder) =>
      readdirSync(path.join(MEDIA, folder)).map((name) => `${folder}/${name}`),
    );
    expect(files.sort()).toEqual(pictures.map((p) => p.file).sort());
    // `files` was sorted in place by the check above, so the filtered names are already in order.
    expect(Object.keys(webpSources).sort()).toEqual(files.filter((f) => f.endsWith('.webp')));
    const ending = (folder: string) =>
      new Set(files.filter((f) => f.startsWith(`${folder}/`)).map((f) => path.extname(f)));
    expect(['avatars', 'players', 'scenes'].map(ending)).toEqual(Array(3).fill(new Set(['.webp'])));
    expect(['logos', 'logos_small', 'clubs'].map(ending)).toEqual(Array(3).fill(new Set(['.png'])));
    const sizes = files.map((file) => statSync(path.join(MEDIA, file)).size);
    expect(Math.max(...sizes)).toBeLessThan(64 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(1.2 * 1024 * 1024);
  });
});
