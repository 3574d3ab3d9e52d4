import { FlashList } from '@shopify/flash-list';

/**
 * Evaluates the list package's code, which is otherwise evaluated by the first list drawn: a
 * screen calls this while its first page is on its way, so the page's first draw does not begin
 * with it.
 */
export function loadFeedListCode(): void {
  if (typeof FlashList !== 'function' && typeof FlashList !== 'object') {
    throw new Error('The list package has no list');
  }
}
