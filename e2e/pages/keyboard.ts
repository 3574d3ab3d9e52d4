import { expect, type Locator, type Page } from '@playwright/test';

/** Whether `target` has the keyboard's focus. */
function focused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab until `target` has the focus, as a keyboard user moves through a page; the number of
 * presses it took. Fails when `limit` presses do not reach it.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  limit = 80,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<number> {
  await expect(target).toBeAttached();
  for (let presses = 0; presses < limit; presses++) {
    if (await focused(target)) return presses;
    await page.keyboard.press(key);
  }
  if (await focused(target)) return limit;
  throw new Error(`${limit} presses of ${key} did not reach ${target.toString()}`);
}

/** As `tabTo`, backwards: Shift+Tab until `target` has the focus. */
export function shiftTabTo(page: Page, target: Locator, limit = 80): Promise<number> {
  return tabTo(page, target, limit, 'Shift+Tab');
}

/** Waits until `target` has the keyboard's focus (an overlay took it, or gave it back). */
export async function expectFocused(target: Locator): Promise<void> {
  await expect.poll(() => focused(target)).toBe(true);
}

/** Waits until the keyboard's focus is inside `screen`: a screen just opened took it. */
export async function expectFocusWithin(page: Page, screen: Locator): Promise<void> {
  await expect
    .poll(() => screen.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

/** Tabs to `target` and presses `key` on it (Enter or Space). */
export async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Whether Tab reaches `first` before `second`: it comes earlier in the page's order. */
export async function tabsBefore(first: Locator, second: Locator): Promise<boolean> {
  const other = await second.elementHandle();
  return first.evaluate(
    (element, later) =>
      later !== null &&
      (element.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    other,
  );
}

/** Waits until the focused element shows that it has the focus: a ring the keyboard can see. */
export async function expectFocusVisible(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body || !element.matches(':focus-visible'))
          return false;
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      }),
    )
    .toBe(true);
}
