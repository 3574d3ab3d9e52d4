import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The text a person reads in `node` (and what it holds), its pieces joined as drawn: nothing is
 * trimmed or collapsed, so a test can see the spaces a view left in. '' for no node.
 */
export function textOf(node: ReactTestInstance | null | undefined): string {
  if (!node) return '';
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
