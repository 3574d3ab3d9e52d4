// 1,000 "newMessage" frames that the stand-in sends over loopback to a conversation open in
// Chromium, a few a second and then in bursts of 50: the time from the stand-in's send to the
// row in the page, and whether the reader, at the newest message, stays there.
import type { Browser, Locator, Page } from '@playwright/test';

import { AuthPage } from '../e2e/pages/auth_page';
import { ChatPage } from '../e2e/pages/chat_page';
import { HomePage } from '../e2e/pages/home_page';
import { StartPage } from '../e2e/pages/start_page';
import { buildWeb } from '../scripts/build_web';
import type { Stack } from '../scripts/stack';
import { textContent } from '../server/stores/chat_store';
import { pushFrame } from '../server/socket/push_frame';
import { messageView } from '../server/views/chat_views';
import { benchAccount, withBenchStack, printWhenMain, type Account } from './bench_stack';

const ROOM = 'r-club-herons';
const FRAMES = 1000;
/** The first frames come one by one, this far apart; the rest in bursts. */
const PACED = 200;
const PACE_MS = 200;
const BURST = 50;
const BURST_GAP_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const text = (i: number) => `Bench frame ${i}`;

// Runs in the page: the clock time each bench frame's text first shows in the conversation.
export const probe = `(() => {
  const seen = {};
  window.__frames = seen;
  new MutationObserver((records) => {
    const now = Date.now();
    const note = (node) => {
      // Only the conversation's rows: the feed beneath shows the room's last message too.
      const element = node.nodeType === 1 ? node : node.parentElement;
      if (!element || !element.closest('[data-testid="chat.list"]')) return;
      const found = (node.textContent || '').match(/Bench frame (\\d+)/g) || [];
      for (const hit of found) {
        const n = Number(hit.slice(12));
        if (!(n in seen)) seen[n] = now;
      }
    };
    for (const record of records) {
      // A reused text node changes its text in place.
      if (record.type === 'characterData') note(record.target);
      for (const node of record.addedNodes) note(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends every frame as someone writing in the room; the clock time of each send. */
export async function sendFrames(stack: Stack): Promise<number[]> {
  const app = stack.server;
  const room = app.store.chat.rooms.get(ROOM)!;
  const sentAt: number[] = [];
  const send = (i: number) => {
    const at = Date.now();
    const message = app.store.chat.post(room, {
      userId: 'u-gus',
      content: textContent(text(i), at),
      at,
    });
    sentAt[i] = Date.now();
    pushFrame(app, ROOM, (b) => {
      b.payloadType = 'newMessage';
      b.message = messageView(app.store, null, message).toBuilder();
    });
  };
  for (let i = 0; i < PACED; i++) {
    send(i);
    await pause(PACE_MS);
  }
  for (let i = PACED; i < FRAMES; i += BURST) {
    for (let j = i; j < Math.min(FRAMES, i + BURST); j++) send(j);
    await pause(BURST_GAP_MS);
  }
  return sentAt;
}

export async function openConversation(
  browser: Browser,
  stack: Stack,
  account: Account,
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: stack.origin });
  const page = await context.newPage();
  await page.addInitScript({ content: probe });
  const start = new StartPage(page);
  await start.open();
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn(account.email, account.password);
  const home = new HomePage(page);
  await home.tab('following').click();
  await home.feed('following').getByTestId('clubChat.row').first().click({ timeout: 30_000 });
  const chat = new ChatPage(page);
  await chat.message('Count me in. First round').waitFor({ timeout: 30_000 });
  // The list settles at its newest message before the frames start.
  await page.waitForTimeout(1500);
  return page;
}

/** Whether `row` is drawn within the list's box, not only somewhere in the page. */
async function inView(row: Locator, list: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([
    row.boundingBox({ timeout: 1000 }).catch(() => null),
    list.boundingBox(),
  ]);
  if (!box || !frame) return false;
  return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Builds the web export (unless `build` is false), opens the team chat and sends the frames. */
export async function runChatFramesBench({ build = true } = {}): Promise<string[]> {
  if (build) await buildWeb();
  return withBenchStack(async (stack, browser) => {
    const account = await benchAccount(stack, 'chat');
    stack.server.store.sports.join(account.uid, 'c-1');
    const page = await openConversation(browser, stack, account);
    const sentAt = await sendFrames(stack);
    await page
      .waitForFunction(
        (n) => Object.keys((window as unknown as { __frames: object }).__frames).length >= n,
        FRAMES,
        { timeout: 30_000 },
      )
      .catch(() => undefined);
    const shown = await page.evaluate(
      () => (window as unknown as { __frames: Record<number, number> }).__frames,
    );
    const delays = sentAt
      .map((sent, i) => (shown[i] === undefined ? undefined : shown[i] - sent))
      .filter((d): d is number => d !== undefined)
      .sort((a, b) => a - b);
    await page.waitForTimeout(1000);
    const chat = new ChatPage(page);
    const kept = await inView(chat.message(text(FRAMES - 1)), chat.list);
    return [
      `chat frame to screen: p50 ${percentile(delays, 50)} ms, p99 ${percentile(delays, 99)} ms` +
        ` (${delays.length} of ${FRAMES} frames shown; the newest ${kept ? 'in view' : 'NOT in view'} at the end)`,
    ];
  });
}

printWhenMain(module, () => runChatFramesBench());
