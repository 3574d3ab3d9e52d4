// Draws the stand-in's seed pictures: avatars, club badges, players and the scenes posts show.
// Run with `npx tsx scripts/make_seed_pictures.ts`; the files are committed under
// server/fixtures/media/, and the same code draws the same files on every run.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './seed_pictures/png';
import { DRAWN_FOLDERS, seedPictures } from './seed_pictures/seed_picture_list';

const MEDIA = path.join(__dirname, '..', 'server', 'fixtures', 'media');

const pictures = seedPictures();
const wanted = new Set(pictures.map((p) => p.file));
for (const folder of DRAWN_FOLDERS) {
  mkdirSync(path.join(MEDIA, folder), { recursive: true });
  for (const name of readdirSync(path.join(MEDIA, folder))) {
    if (!wanted.has(`${folder}/${name}`)) rmSync(path.join(MEDIA, folder, name));
  }
}
let total = 0;
for (const picture of pictures) {
  const raster = picture.draw();
  const png = encodePng(raster.width, raster.height, raster.bytes());
  writeFileSync(path.join(MEDIA, picture.file), png);
  total += png.length;
  console.log(
    `${picture.file}  ${raster.width}x${raster.height}  ${(png.length / 1024).toFixed(1)} KB`,
  );
}
console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB`);
