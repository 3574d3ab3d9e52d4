// Draws the stand-in's seed pictures: avatars, club badges, players and the scenes posts show.
// Run with `npx tsx scripts/make_seed_pictures.ts`; the files are committed under
// server/fixtures/media/, and the same code draws the same files on every run. Badges are
// lossless PNG; photos are lossy WebP, so beside them the list of what each was encoded from
// (scripts/seed_pictures/webp_pixels.json) lets the test check them against the drawing.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './seed_pictures/png';
import { DRAWN_FOLDERS, seedPictures } from './seed_pictures/seed_picture_list';
import { encodeWebp } from './seed_pictures/webp';
import { sha256, WEBP_PIXELS_FILE, type WebpPixels } from './seed_pictures/webp_pixels';

const MEDIA = path.join(__dirname, '..', 'server', 'fixtures', 'media');

async function main(): Promise<void> {
  const pictures = seedPictures();
  const wanted = new Set(pictures.map((p) => p.file));
  for (const folder of DRAWN_FOLDERS) {
    mkdirSync(path.join(MEDIA, folder), { recursive: true });
    for (const name of readdirSync(path.join(MEDIA, folder))) {
      if (!wanted.has(`${folder}/${name}`)) rmSync(path.join(MEDIA, folder, name));
    }
  }
  let total = 0;
  const sources: WebpPixels = {};
  for (const picture of pictures) {
    const raster = picture.draw();
    const pixels = raster.bytes();
    const file = picture.file.endsWith('.webp')
      ? await encodeWebp(raster.width, raster.height, pixels)
      : encodePng(raster.width, raster.height, pixels);
    if (picture.file.endsWith('.webp')) {
      sources[picture.file] = { pixels: sha256(pixels), file: sha256(file) };
    }
    writeFileSync(path.join(MEDIA, picture.file), file);
    total += file.length;
    console.log(
      `${picture.file}  ${raster.width}x${raster.height}  ${(file.length / 1024).toFixed(1)} KB`,
    );
  }
  writeFileSync(WEBP_PIXELS_FILE, `${JSON.stringify(sources, null, 2)}\n`);
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
