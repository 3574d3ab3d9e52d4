// Every picture drawn for the stand-in's seed, with its file under server/fixtures/media.

import accounts from '../../server/fixtures/accounts.json';
import directory from '../../server/fixtures/club_directory.json';
import { peopleAvatars } from '../../server/fixtures/people_seed';
import { drawnFile, SCENES, TEAM_LOOKS, type Scene } from '../../server/fixtures/seed_pictures';
import sports from '../../server/fixtures/sports.json';
import { initials } from './letters';
import { HAIR, SKINS } from './people';
import { hex, lighter, type Raster, type Rgb } from './raster';
import {
  avatar,
  badge,
  ball,
  court,
  crowd,
  hoop,
  jersey,
  portrait,
  scoreboard,
  type Side,
} from './scenes';

export interface SeedPicture {
  /** Under server/fixtures/media. */
  file: string;
  /**
   * Renders when called and gives a new raster each time, so building the list costs no drawing.
   */
  draw(): Raster;
}

/** The folders the list fills; nothing else is in them. */
export const DRAWN_FOLDERS = ['avatars', 'logos', 'logos_small', 'clubs', 'players', 'scenes'];

/** The size of the team logos' small copies, drawn for the strips that show them at 16–24 px. */
export const SMALL_LOGO_SIZE = 48;

/**
 * `stemOf` cuts off this many characters without comparing them, so the addresses it gets must
 * begin with exactly this prefix.
 */
const HOST = 'https://cdn.fennovia.test/';
/**
 * Colours are chosen by hash modulo the length of this list, so adding, removing or reordering
 * entries recolours existing avatars.
 */
const AVATAR_COLOURS = [
  '#e4572e',
  '#3f7cac',
  '#2e8b57',
  '#8e44ad',
  '#d35400',
  '#16a085',
  '#c0392b',
  '#34495e',
  '#b7950b',
  '#1f618d',
  '#a93226',
  '#117a65',
  '#6c3483',
  '#ca6f1e',
].map(hex);

/** A small stable hash, so that each name keeps its colour. */
function hash(text: string): number {
  // `imul` keeps the product to 32 bits, and the final `>>> 0` makes the result non-negative,
  // which the callers need when they use it modulo a list's length.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The host's picture address without its ending ("avatars/ava"): what the drawing varies with. */
const stemOf = (url: string) => url.slice(HOST.length).replace(/\.\w+$/, '');
const stemOfFile = (file: string) => file.replace(/\.\w+$/, '');

/**
 * A code needs an entry both among the teams in sports.json and in `TEAM_LOOKS`: the colour comes
 * from the first, the trim and the word from the second.
 */
function sideOf(code: string): Side & { code: string } {
  const team = sports.teams.find((t) => t.team.tricode === code);
  if (!team) throw new Error(`no team ${code}`);
  const look = TEAM_LOOKS[code];
  return { code, colour: hex(team.team.primaryColor), trim: hex(look.trim), word: look.word };
}

function avatars(): SeedPicture[] {
  const people = [...accounts.profiles, ...peopleAvatars()];
  return people.map(({ fullName, avatarUrl }) => {
    const stem = stemOf(avatarUrl);
    const file = drawnFile(stem);
    // The colour follows the picture's address and not the person's name, so it survives a change
    // of name or of file ending.
    const colour = AVATAR_COLOURS[hash(stem) % AVATAR_COLOURS.length];
    return { file, draw: () => avatar(160, initials(fullName), colour) };
  });
}

function badges(): SeedPicture[] {
  // Keyed by file, so clubs that share a picture yield one entry. The first wins, which puts
  // sports.json ahead of the directory.
  const seen = new Map<string, SeedPicture>();
  for (const { club } of [...sports.clubs, ...directory.clubs]) {
    const file = drawnFile(stemOf(club.avatarUrl));
    if (seen.has(file)) continue;
    const code = 'tricode' in club && club.tricode ? club.tricode : initials(club.name);
    // Clubs without a look of their own get their primary colour lightened by 12%, and a fixed
    // gold trim.
    const side: Side = TEAM_LOOKS[code]
      ? sideOf(code)
      : { colour: lighter(hex(club.primaryColor), 0.12), trim: hex('#f2c14e'), word: club.name };
    seen.set(file, { file, draw: () => badge(160, code, side) });
    // The small copy is drawn afresh at 48 pixels, not scaled down, with the same code and side.
    // Clubs whose file lies in another folder get none.
    if (file.startsWith('logos/')) {
      const small = file.replace('logos/', 'logos_small/');
      seen.set(small, { file: small, draw: () => badge(SMALL_LOGO_SIZE, code, side) });
    }
  }
  return [...seen.values()];
}

function players(): SeedPicture[] {
  return sports.players.map(({ player }) => {
    const team = sports.teams.find((t) => t.team.teamId === player.teamId)!.team;
    const side = sideOf(team.tricode);
    const h = hash(player.playerId);
    // The salt shifts the hash so that skin, hair and style depend on different bits of it. With
    // four styles and a salt of 9, bits 9 and 10 decide.
    const pick = <T>(list: readonly T[], salt: number): T => list[(h >>> salt) % list.length];
    return {
      file: drawnFile(stemOf(player.avatarUrl)),
      draw: () =>
        portrait(240, {
          team: side.colour,
          trim: side.trim,
          number: player.jersey,
          skin: pick(SKINS, 0) as Rgb,
          hair: pick(HAIR, 5) as Rgb,
          hairStyle: pick([0, 1, 2, 3] as const, 9),
        }),
    };
  });
}

function drawScene(scene: Scene): Raster {
  const { width: w, height: h } = scene;
  const side = sideOf(scene.team);
  // Seeded by the file's path without its ending: renaming a scene changes its random details,
  // while changing the image format does not.
  const seed = hash(stemOfFile(scene.file));
  switch (scene.kind) {
    case 'court':
      return court(w, h, side, seed);
    case 'crowd':
      return crowd(w, h, side, seed);
    case 'jersey':
      return jersey(w, h, side, scene.name ?? '', scene.number ?? '');
    case 'ball':
      return ball(w, h, side, seed);
    case 'hoop':
      return hoop(w, h, side, seed);
    case 'scoreboard':
      // A scoreboard scene must name its opponent in `versus`; without it `sideOf` finds no team
      // and throws.
      return scoreboard(w, h, side, sideOf(scene.versus!), seed);
  }
}

export function seedPictures(): SeedPicture[] {
  // Scenes carry their file path already, whereas the other three kinds derive theirs from an
  // address through `drawnFile`.
  return [
    ...avatars(),
    ...badges(),
    ...players(),
    ...SCENES.map((scene) => ({ file: scene.file, draw: () => drawScene(scene) })),
  ];
}
