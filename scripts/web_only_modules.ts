/**
 * Packages only the web build may carry. Each bundles without complaint for a device and fails
 * there at run time, so an import of one outside a `.web.ts(x)` adapter shows only in what the
 * device bundle holds.
 */
export const WEB_ONLY_PACKAGES: readonly string[] = [
  'react-dom',
  'react-native-web',
  'dompurify',
  'html-to-image',
];

function packageOf(source: string): string | null {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/**
 * What a device bundle must not hold, from its source map's module list (paths from the project
 * root): our own web adapters by path, web-only packages by name, each once.
 */
export function webOnlyModules(sources: readonly string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    const name = packageOf(source);
    if (name === null) {
      if (/\.web\.[cm]?[jt]sx?$/.test(source)) found.add(source.replace(/^\/+/, ''));
    } else if (WEB_ONLY_PACKAGES.includes(name)) {
      found.add(name);
    }
  }
  return [...found];
}
