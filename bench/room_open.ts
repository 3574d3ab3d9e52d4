// Opening a live room of 10, 100 and 1,000 listeners from the Now tab in Chromium against the
// stand-in: the time from accepting the room's rules to its stage and first audience row. Then,
// in the room of 1,000, 200 more join in 10 s (one "audioRoomUserJoin" frame every 50 ms): the
// frames missed meanwhile.
import type { Browser, Page } from '@playwright/test';

import { AuthPage } from '../e2e/pages/auth_page';
import { StartPage } from '../e2e/pages/start_page';
import { ProfileModel } from '../src/models';
import { buildWeb } from '../scripts/build_web';
import type { Stack } from '../scripts/stack';
import { pushFrame } from '../server/socket/push_frame';
import { participantView } from '../server/views/audio_room_views';
import {
  FRAME_MS,
  installFrameProbe,
  startCountingFrames,
  stopCountingFrames,
  type FrameCounts,
} from './frame_probe';
import { benchAccount, withBenchStack, printWhenMain, type Account } from './bench_stack';

const SIZES = (process.env.BENCH_ROOM_SIZES ?? '10,100,1000').split(',').map(Number);
const JOINS = 200;
const JOIN_EVERY_MS = Number(process.env.JOIN_EVERY_MS ?? 50);
const VIEWPORT = { width: 390, height: 844 };
const OPEN_TIMEOUT_MS = 60_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Seeds a live room with `listeners` in its audience for the account to join; its id. */
async function seedRoom(stack: Stack, account: Account, listeners: number): Promise<string> {
  const reply = await fetch(`${stack.origin}/__test/scenarios/live-room`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      hostUid: `u-bench-host-${listeners}`,
      hostUsername: 'bench_host',
      uid: account.uid,
      username: 'roombench',
      title: `Bench room ${listeners}`,
      // The seed's own listener is one of them.
      listeners: listeners - 1,
    }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the room (${reply.status})`);
  return ((await reply.json()) as { roomId: string }).roomId;
}

/** Someone new comes into the room, as the server announces a join. */
function join(stack: Stack, roomId: string, i: number): void {
  const app = stack.server;
  const room = app.store.audioRooms.rooms.get(roomId)!;
  const userId = `u-bench-joiner-${i}`;
  app.store.accounts.putProfile(
    ProfileModel.build((b) => {
      b.userId = userId;
      b.username = `joiner_${i}`;
      b.avatarUrl = '';
      b.likes = 0;
      b.messages = 0;
      b.isAdmin = false;
      b.isModerator = false;
      b.joinedAt = Date.now();
      b.hasUsername = true;
      b.isOnboarded = true;
    }),
  );
  room.participants.set(userId, { role: 'PARTICIPANT', claps: 0 });
  pushFrame(app, roomId, (b) => {
    b.payloadType = 'audioRoomUserJoin';
    b.participant = participantView(app.store, null, room, userId).toBuilder();
  });
}

async function signIn(page: Page, account: Account): Promise<void> {
  const start = new StartPage(page);
  await start.open();
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(account.email, account.password);
  await page.getByTestId('home.tab.live').waitFor({ timeout: 30_000 });
}

/** Taps the room's card on the Now tab and accepts the rules: ms to its stage and audience. */
async function openRoom(page: Page, roomId: string): Promise<number> {
  await page
    .getByRole('tab')
    .filter({ has: page.getByTestId('home.tab.live') })
    .click();
  const card = page.getByTestId('home.page.live').getByTestId(`room-card-${roomId}`);
  await card.click({ timeout: 30_000 });
  const accept = page.getByText('I Understand & Accept', { exact: true });
  await accept.waitFor({ timeout: 30_000 });
  const started = await page.evaluate(() => performance.now());
  await accept.click();
  const room = page.getByTestId('/audioRoom');
  await room.getByTestId('stage-u-ben').waitFor({ timeout: OPEN_TIMEOUT_MS });
  await room.getByTestId('audience-u-dan').waitFor({ timeout: OPEN_TIMEOUT_MS });
  return (await page.evaluate(() => performance.now())) - started;
}

/** Wheels the stage page's list down until it moves no more. */
async function scrollToEnd(page: Page): Promise<void> {
  const area = page.getByTestId('/audioRoom').getByTestId('stage-area');
  const box = await area.boundingBox();
  if (!box) throw new Error('The room shows no stage');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let tries = 0; tries < 100; tries++) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(100);
    const top = await area.evaluate((element) => element.scrollTop);
    if (top === last) return;
    last = top;
  }
}

async function roomRun(
  browser: Browser,
  stack: Stack,
  listeners: number,
  burst: boolean,
): Promise<{ openMs: number; frames?: FrameCounts }> {
  const account = await benchAccount(stack, `room${listeners}`);
  const roomId = await seedRoom(stack, account, listeners);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: stack.origin });
  try {
    const page = await context.newPage();
    await installFrameProbe(page);
    page.on('pageerror', (error) => console.error(`room ${listeners}: ${error.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') console.error(`room ${listeners}: ${m.text()}`);
    });
    await signIn(page, account);
    const openMs = await openRoom(page, roomId).catch(async (error: unknown) => {
      await page.screenshot({ path: 'bench/room_open_failed.png' });
      throw error;
    });
    if (!burst) return { openMs };
    // Settles first, at the audience's end, where the newcomers come in.
    await page.waitForTimeout(1000);
    await scrollToEnd(page);
    await startCountingFrames(page);
    const started = Date.now();
    for (let i = 0; i < JOINS; i++) {
      join(stack, roomId, i);
      const next = started + (i + 1) * JOIN_EVERY_MS;
      await pause(Math.max(0, next - Date.now()));
    }
    // The last frame's redraw.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const frames = await stopCountingFrames(page);
    return { openMs, frames };
  } finally {
    await context.close();
  }
}

function report(opens: Map<number, number>, frames: FrameCounts): string[] {
  const lines = [...opens].map(([n, ms]) => `room open ${n} listeners: ${(ms / 1000).toFixed(2)}s`);
  const base = opens.get(SIZES[0])!;
  const most = opens.get(SIZES[SIZES.length - 1])!;
  lines.push(
    `room open ${SIZES[SIZES.length - 1]} vs ${SIZES[0]} listeners: ${(most / base).toFixed(2)}x`,
  );
  const due = frames.ms / FRAME_MS;
  const share = due > 0 ? (frames.missed / due) * 100 : 0;
  lines.push(
    `room joins ${JOINS} in ${(JOINS * JOIN_EVERY_MS) / 1000} s: missed frames ${share.toFixed(2)}%` +
      ` (${frames.missed} of ${Math.round(due)} due; ${frames.lateFrames} late frames,` +
      ` longest ${frames.longestFrame.toFixed(0)} ms; room of ${SIZES[SIZES.length - 1]})`,
  );
  return lines;
}

/**
 * Builds the web export (unless `build` is false: a run that has just built it), opens the
 * rooms and returns the report lines.
 */
export async function runRoomOpenBench({ build = true } = {}): Promise<string[]> {
  if (build) await buildWeb();
  return withBenchStack(async (stack, browser) => {
    const opens = new Map<number, number>();
    let frames: FrameCounts | undefined;
    for (const n of SIZES) {
      const run = await roomRun(browser, stack, n, n === SIZES[SIZES.length - 1]);
      opens.set(n, run.openMs);
      frames = run.frames ?? frames;
    }
    return report(opens, frames!);
  });
}

printWhenMain(module, () => runRoomOpenBench({ build: process.env.BENCH_SKIP_BUILD !== '1' }));
