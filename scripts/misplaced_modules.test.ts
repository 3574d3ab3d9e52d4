/*
 * Pins down which entries of a bundle's module list are reported as another platform's. The first
 * table pairs one offending path with the name it is reported under, the second holds lists that
 * must give an empty result, and the last test covers repeats and order. Each call stands alone,
 * with no state between cases.
 */
import { type BundlePlatform, misplacedModules } from './misplaced_modules';

describe("another platform's code in a bundle", () => {
  // A module under `node_modules` is reported by package name, a file of our own by its path
  // without the leading slash. The nested row shows that the last `node_modules` decides:
  // react-native-web, not expo-foo.
  it.each<[BundlePlatform, string, string]>([
    ['android', '/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    [
      'ios',
      '/node_modules/expo-foo/node_modules/react-native-web/dist/index.js',
      'react-native-web',
    ],
    [
      'ios',
      '/src/platform/files/platform_file_store.web.ts',
      'src/platform/files/platform_file_store.web.ts',
    ],
    [
      'android',
      '/src/widgets/mentions/mention_text_field.web.tsx',
      'src/widgets/mentions/mention_text_field.web.tsx',
    ],
    [
      'web',
      '/src/platform/youtube/platform_youtube_player.native.tsx',
      'src/platform/youtube/platform_youtube_player.native.tsx',
    ],
    [
      'web',
      '/src/platform/files/platform_temp_files.ios.ts',
      'src/platform/files/platform_temp_files.ios.ts',
    ],
    ['web', '/node_modules/react-native-pager-view/src/index.tsx', 'react-native-pager-view'],
    [
      'web',
      '/node_modules/react-native-youtube-iframe/src/index.js',
      'react-native-youtube-iframe',
    ],
    [
      'web',
      '/node_modules/expo-screen-orientation/build/ScreenOrientation.js',
      'expo-screen-orientation',
    ],
  ])('is found in the %s bundle: %s', (platform, source, found) => {
    // The ordinary file goes in first, so the exact match also proves that it is left out.
    expect(misplacedModules(platform, ['/src/prod_main.ts', source])).toEqual([found]);
  });

  // Near misses: `web_links.ts` lacks the `.web` suffix, `react-dom-extras` only begins like a
  // listed name, and a package's own `.web.tsx` or `.native.ts` file passes because packages are
  // judged by name alone.
  it.each<[BundlePlatform, string[]]>([
    [
      'android',
      [
        '/src/platform/files/platform_file_store.native.ts',
        '/src/platform/files/platform_file_store.ts',
        '/src/util/web_links.ts',
        '/node_modules/react-native/index.js',
        '/node_modules/react-native-webview/src/index.ts',
        '/node_modules/react-dom-extras/index.js',
        '/node_modules/expo/src/launch/registerRootComponent.web.tsx',
      ],
    ],
    [
      'web',
      [
        '/src/platform/files/platform_file_store.web.ts',
        '/src/widgets/paging/native_page_view.tsx',
        '/node_modules/react-dom/index.js',
        '/node_modules/expo-modules-core/src/NativeModule.native.ts',
      ],
    ],
  ])("passes the %s bundle's own code", (platform, sources) => {
    expect(misplacedModules(platform, sources)).toEqual([]);
  });

  // Names keep the order of first sight.
  it('names each package once however many of its modules the bundle holds', () => {
    expect(
      misplacedModules('ios', [
        '/node_modules/dompurify/dist/purify.cjs.js',
        '/node_modules/react-dom/index.js',
        '/node_modules/dompurify/dist/purify.es.mjs',
      ]),
    ).toEqual(['dompurify', 'react-dom']);
  });
});
