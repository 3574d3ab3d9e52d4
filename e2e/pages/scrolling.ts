import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Frames in a row without movement that count as at rest. */
const restFrames = 3;
/** How long the page may take to start and end a wheel's scroll. */
const wheelLimitMs = 5_000;

/**
 * Turns the mouse wheel over `point` and waits, in the page, until what it scrolls has started
 * to move (unless it already stood at its end that way) and has come to rest again.
 */
export async function wheelAt(page: Page, point: Point, deltaY: number, deltaX = 0): Promise<void> {
  const delta = { x: deltaX, y: deltaY };
  await page.mouse.move(point.x, point.y);
  const scroller = await page.evaluateHandle(
    ({ point, delta }) => {
      let element = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
      while (element) {
        // Only what a person can scroll: a clipping box (overflow hidden) does not count.
        const style = getComputedStyle(element);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const down = element.scrollHeight > element.clientHeight + 1 && scrolls(style.overflowY);
        const across = element.scrollWidth > element.clientWidth + 1 && scrolls(style.overflowX);
        if ((delta.y !== 0 && down) || (delta.x !== 0 && across)) return element;
        element = element.parentElement;
      }
      return document.scrollingElement as HTMLElement;
    },
    { point, delta },
  );
  try {
    const before = await scroller.evaluate((el) => ({ x: el.scrollLeft, y: el.scrollTop }));
    await page.mouse.wheel(deltaX, deltaY);
    await scroller.evaluate(
      async (el, { before, delta, restFrames, limitMs }) => {
        const read = () => ({ x: el.scrollLeft, y: el.scrollTop });
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const deadline = performance.now() + limitMs;
        // A wheel towards an end the scroller already stands at moves nothing.
        const atEnd =
          (delta.y > 0 && before.y >= el.scrollHeight - el.clientHeight - 1) ||
          (delta.y < 0 && before.y <= 0) ||
          (delta.x > 0 && before.x >= el.scrollWidth - el.clientWidth - 1) ||
          (delta.x < 0 && before.x <= 0);
        if (!atEnd) {
          while (performance.now() < deadline) {
            const now = read();
            if (now.x !== before.x || now.y !== before.y) break;
            await frame();
          }
        }
        let last = read();
        let still = 0;
        while (still < restFrames && performance.now() < deadline) {
          await frame();
          const now = read();
          still = now.x === last.x && now.y === last.y ? still + 1 : 0;
          last = now;
        }
      },
      { before, delta, restFrames, limitMs: wheelLimitMs },
    );
  } finally {
    await scroller.dispose();
  }
}
