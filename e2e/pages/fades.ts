import { expect, type Locator } from '@playwright/test';

/** Waits until `target` has faded in: it and everything around it drawn at full opacity. */
export async function expectFadedIn(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}
