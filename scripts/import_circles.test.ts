/*
 * Checks circleThrough on small hand-written import graphs, without running the parser. Each row
 * gives the edges, with t as the file searched from, and the expected chain or null.
 */
import type { DependencyTree } from 'dpdm';

import { circleThrough } from './import_circles';

/** A tree from `issuer: [imported, ...]`; null stands for an import that did not resolve. */
function treeOf(edges: Record<string, (string | null)[]>): DependencyTree {
  return Object.fromEntries(
    Object.entries(edges).map(([issuer, ids]) => [
      issuer,
      ids.map((id) => ({ issuer, request: id ?? 'missing', kind: 'StaticImport', id })),
    ]),
  ) as unknown as DependencyTree;
}

describe('circleThrough', () => {
  // In the last row the breadth-first search reaches c's import of t before it expands b, so [t,
  // c] wins over [t, a, b, x].
  it.each([
    ['no way back', { t: ['a', 'b'], a: ['b'], b: [] }, null],
    ['a circle beside it only', { t: ['a'], a: ['b'], b: ['a'] }, null],
    ['an unresolved import', { t: [null, 'a'], a: [null] }, null],
    ['a self import', { t: ['t'] }, ['t']],
    ['a circle', { t: ['a'], a: ['b'], b: ['t'] }, ['t', 'a', 'b']],
    [
      'the shortest of two circles',
      { t: ['a', 'c'], a: ['b'], b: ['x'], x: ['t'], c: ['t'] },
      ['t', 'c'],
    ],
  ])('%s', (_what, edges, expected) => {
    expect(circleThrough(treeOf(edges), 't')).toEqual(expected);
  });
});
