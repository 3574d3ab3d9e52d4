import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The checks every screen passes: WCAG 2 A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'best-practice'];

/** The findings of axe of impact moderate or above on what the page shows now, one line each. */
export async function notableFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  return violations
    .filter((v) => v.impact !== null && v.impact !== undefined && v.impact !== 'minor')
    .flatMap((v) =>
      v.nodes.map(
        (node) => `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

/**
 * Fails with axe's findings when the page keeps one of impact moderate or above once it has settled
 * (fades and pictures still coming in are asked again).
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // One axe pass over a full page takes seconds on a busy machine.
  await expect
    .poll(() => notableFindings(page), { message: `axe on ${where}`, timeout: 30_000 })
    .toEqual([]);
}
