export type BundlePlatform = 'android' | 'ios' | 'web';

/**
 * Packages only the web build may carry. Each bundles without complaint for a device and fails
 * there at run time, so an import of one outside a `.web.ts(x)` adapter shows only in what the
 * device bundle holds.
 */
const WEB_ONLY_PACKAGES: readonly string[] = [
  'react-dom',
  'react-native-web',
  'dompurify',
  'html-to-image',
];

/** Packages with no web implementation: the web build reaches them only by mistake. */
const DEVICE_ONLY_PACKAGES: readonly string[] = [
  'react-native-pager-view',
  'react-native-webview',
  'react-native-youtube-iframe',
  // It has a web part, but the web build locks through its own adapter.
  'expo-screen-orientation',
];

function packageOf(source: string): string | null {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

const SCRIPT = String.raw`\.[cm]?[jt]sx?$`;
const WEB_FILE = new RegExp(String.raw`\.web${SCRIPT}`);
const DEVICE_FILE = new RegExp(String.raw`\.(native|ios|android)${SCRIPT}`);

/**
 * What a platform's bundle must not hold, from its source map's module list (paths from the
 * project root): our own files of another platform by path, the other platform's packages by
 * name, each once.
 */
export function misplacedModules(platform: BundlePlatform, sources: readonly string[]): string[] {
  const web = platform === 'web';
  const foreignFile = web ? DEVICE_FILE : WEB_FILE;
  const foreignPackages = web ? DEVICE_ONLY_PACKAGES : WEB_ONLY_PACKAGES;
  const found = new Set<string>();
  for (const source of sources) {
    const name = packageOf(source);
    if (name === null) {
      if (foreignFile.test(source)) found.add(source.replace(/^\/+/, ''));
    } else if (foreignPackages.includes(name)) {
      found.add(name);
    }
  }
  return [...found];
}
