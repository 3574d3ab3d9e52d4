import type { DependencyTree } from 'dpdm';

/**
 * Files no chain of imports may lead back to, type imports counted: the destinations table sits
 * below every screen, and `lint:cycles` (which drops type imports) cannot see a circle through it.
 */
const GUARDED = ['src/route_names.ts'];

/** The shortest chain of imports from `file` back to itself (`file` first), or null. */
export function circleThrough(tree: DependencyTree, file: string): string[] | null {
  const cameFrom = new Map<string, string>();
  const queue = [file];
  for (let at = 0; at < queue.length; at += 1) {
    const issuer = queue[at];
    for (const { id } of tree[issuer] ?? []) {
      if (id === file) {
        const chain = [issuer];
        for (let step = issuer; step !== file;) {
          step = cameFrom.get(step) as string;
          chain.unshift(step);
        }
        return chain;
      }
      if (id === null || id === file || cameFrom.has(id)) continue;
      cameFrom.set(id, issuer);
      queue.push(id);
    }
  }
  return null;
}

async function main(): Promise<void> {
  // Loaded here: the parser's own dependencies are ES modules that the tests' transform skips.
  const { parseDependencyTree } = await import('dpdm');
  let failed = false;
  for (const file of GUARDED) {
    const tree = await parseDependencyTree(file, { transform: false, tsconfig: 'tsconfig.json' });
    const circle = circleThrough(tree, file);
    if (circle) {
      failed = true;
      console.error(`An import circle through ${file}:\n  ${[...circle, file].join('\n  -> ')}`);
    }
  }
  if (failed) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
