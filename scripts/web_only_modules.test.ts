/*
 * Feeds webOnlyModules short lists of module paths as a device bundle's source map would name
 * them, and checks which it reports: web adapters by path, packages by name.
 */
import { webOnlyModules } from './web_only_modules';

describe('the web-only modules of a device bundle', () => {
  it.each([
    [
      'a hoisted web-only package',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      'react-dom',
    ],
    [
      'a copy nested under another package',
      '/node_modules/expo-foo/node_modules/react-native-web/dist/index.js',
      'react-native-web',
    ],
    [
      'one of our web adapters',
      '/src/platform/files/platform_file_store.web.ts',
      'src/platform/files/platform_file_store.web.ts',
    ],
    [
      'a web screen part',
      '/src/widgets/mentions/mention_text_field.web.tsx',
      'src/widgets/mentions/mention_text_field.web.tsx',
    ],
  ])('finds %s', (_case, source, found) => {
    // The entry module rides along in each case, so the exact one-item result also shows that
    // ordinary code is not reported.
    expect(webOnlyModules(['/src/prod_main.ts', source])).toEqual([found]);
  });

  // The expo module ends in `.web.tsx` and still passes: under node_modules only the package name
  // counts.
  it('passes device adapters, shared code and packages that only share a prefix', () => {
    expect(
      webOnlyModules([
        '/src/platform/files/platform_file_store.native.ts',
        '/src/platform/files/platform_file_store.ts',
        '/src/util/web_links.ts',
        '/node_modules/react-native/index.js',
        '/node_modules/react-native-webview/src/index.ts',
        '/node_modules/react-dom-extras/index.js',
        '/node_modules/expo/src/launch/registerRootComponent.web.tsx',
      ]),
    ).toEqual([]);
  });

  // The set keeps first-seen order, so dompurify comes before react-dom although its second module
  // is last.
  it('names each package once however many of its modules the bundle holds', () => {
    expect(
      webOnlyModules([
        '/node_modules/dompurify/dist/purify.cjs.js',
        '/node_modules/react-dom/index.js',
        '/node_modules/dompurify/dist/purify.es.mjs',
      ]),
    ).toEqual(['dompurify', 'react-dom']);
  });
});
