/*
 * Holds the on-first-use modules against the installed react-native-web package, so that a change
 * in the package's exports shows up here. One part compares source text: `pairs` turns export or
 * import lines into name-to-module maps that must agree. Another loads the modules with the
 * package's own mocked and counts which get loaded. The last asks the Metro config which file a
 * request resolves to.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const webDist = path.join(root, 'node_modules', 'react-native-web', 'dist');
const read = (file: string) => readFileSync(file, 'utf8');

/** name -> module under react-native-web/dist, as written by `pattern` (name, path groups). */
function pairs(code: string, pattern: RegExp): Record<string, string> {
  // Needs a pattern with the global flag, or matchAll throws. A name matched twice keeps its last
  // module.
  return Object.fromEntries([...code.matchAll(pattern)].map((m) => [m[1], m[2]]));
}

describe("react-native-web's index read on first use", () => {
  it('has every export of the package index, each from the module the index takes it from', () => {
    const index = pairs(
      read(path.join(webDist, 'index.js')),
      /^export \{ default as (\w+) \} from '\.\/([^']+)';$/gm,
    );
    // Runs of whitespace become one space, so an entry that the formatter broke over several lines
    // still matches a one-line pattern. The optional space before `.default` in the patterns is
    // what such a break leaves.
    const code = read(path.join(__dirname, 'react_native_on_first_use.js')).replace(/\s+/g, ' ');
    const shim = pairs(
      code,
      /(\w+): \(\) => require\('react-native-web\/dist\/([^']+)'\) ?\.default,/g,
    );
    const byName = [...code.matchAll(/(\w+): drawnByName\('(\w+)'\)/g)].map((m) => m[1]);
    // Every line of the index is such an export: one of another form would go missing here.
    const lines = read(path.join(webDist, 'index.js')).match(/^export .*$/gm) ?? [];
    // Counts every line starting with `export`, whatever its form. With 60 such lines and 59
    // matched names this fails, where the comparison below would simply not see the odd one.
    expect(Object.keys(index)).toHaveLength(lines.length);
    // The three lists are taken out before the comparison because the shim has no require line for
    // them; they are checked by name instead.
    const { FlatList, SectionList, VirtualizedList, ...rest } = index;
    expect([FlatList, SectionList, VirtualizedList]).toEqual([
      'exports/FlatList',
      'exports/SectionList',
      'exports/VirtualizedList',
    ]);
    expect(shim).toEqual(rest);
    expect(byName).toEqual(['FlatList', 'SectionList', 'VirtualizedList']);
  });

  it.each(['FlatList', 'SectionList', 'VirtualizedList'])(
    'gives for %s a stand-in that fails plainly when drawn, loading no list',
    (name) => {
      jest.resetModules();
      const shim = jest.requireActual('./react_native_on_first_use.js');
      // The name must be enumerable, so code that lists the module's keys finds it.
      expect(Object.keys(shim)).toContain(name);
      expect(() => shim[name]()).toThrow(
        `react-native's ${name} is not in its whole module on the web: import { ${name} } by name`,
      );
    },
  );
});

describe("react-native-web's Animated with its components made on first read", () => {
  const implementation = { timing: () => 'timing', Value: class {} };

  // Loads a fresh copy of the shim with its package modules mocked. The registry is reset first,
  // because a getter once read has become a plain property and would hide later loads. `isTesting`
  // must be settled before the load, as the shim reads it while it is evaluated. doMock is not
  // hoisted, so these mocks apply to the require at the end.
  function loadShim(isTesting: boolean) {
    let made = 0;
    jest.resetModules();
    jest.doMock('react-native-web/dist/exports/Platform', () => ({ default: { isTesting } }), {
      virtual: true,
    });
    jest.doMock(
      'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
      () => ({ default: implementation }),
      { virtual: true },
    );
    jest.doMock(
      'react-native-web/dist/vendor/react-native/Animated/AnimatedMock',
      () => ({ default: { timing: () => 'mock' } }),
      { virtual: true },
    );
    for (const name of ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View']) {
      jest.doMock(
        `react-native-web/dist/vendor/react-native/Animated/components/Animated${name}`,
        () => {
          // The factory runs when the module is first required, so this counts component modules
          // loaded, not property reads.
          made += 1;
          return { default: { component: name } };
        },
        { virtual: true },
      );
    }
    const Animated = jest.requireActual('./animated_on_first_use.js').default;
    // `made` is a function so that a test reads the count as it stands then, not as it was at
    // load.
    return { Animated, made: () => made };
  }

  it("wraps the same components as the package's own Animated, but for the two lists", () => {
    const own = read(path.join(webDist, 'vendor', 'react-native', 'Animated', 'Animated.js'));
    const { FlatList, SectionList, ...imported } = pairs(
      own,
      /^import (\w+) from '\.\/components\/(\w+)';$/gm,
    );
    // Should the package rename or drop a list, this fails before the comparison that leaves the
    // lists out.
    expect([FlatList, SectionList]).toEqual(['AnimatedFlatList', 'AnimatedSectionList']);
    const code = read(path.join(__dirname, 'animated_on_first_use.js')).replace(/\s+/g, ' ');
    const shim = pairs(
      code,
      /(\w+): \(\) => require\('react-native-web\/dist\/vendor\/react-native\/Animated\/components\/(\w+)'\) ?\.default/g,
    );
    expect(shim).toEqual(imported);
    expect([...code.matchAll(/(\w+): notBuilt\('(\w+)'\)/g)].map((m) => m[1])).toEqual([
      'FlatList',
      'SectionList',
    ]);
  });

  it.each(['FlatList', 'SectionList'])(
    'gives for Animated.%s a component that fails plainly when drawn, loading no list',
    (name) => {
      const { Animated, made } = loadShim(false);
      expect(() => Animated[name]()).toThrow(
        `Animated.${name} is not in the web build: use Animated.createAnimatedComponent(${name})`,
      );
      // Both lists have a mock that would have counted, so zero shows that neither was required.
      expect(made()).toBe(0);
    },
  );

  it('makes a component at its first read only, and gives the same one after', () => {
    const { Animated, made } = loadShim(false);
    expect(made()).toBe(0);
    // Listing keys runs no getter, so the components stay unmade until `View` is read below.
    expect(Object.keys(Animated)).toEqual(
      expect.arrayContaining(['FlatList', 'View', 'timing', 'Value']),
    );
    const view = Animated.View;
    expect(view).toEqual({ component: 'View' });
    expect(Animated.View).toBe(view);
    // The first read stores the value over the getter, so the second read finds a plain property
    // and the count stays at one.
    expect(made()).toBe(1);
    expect(Animated.timing()).toBe('timing');
    expect(Animated.Value).toBe(implementation.Value);
  });

  it('keeps a component put in place before its first read', () => {
    const { Animated, made } = loadShim(false);
    // The setter replaces the getter with this value, so the package's Text is never required.
    Animated.Text = 'ours';
    expect(Animated.Text).toBe('ours');
    expect(made()).toBe(0);
  });

  it('takes the mock implementation under test, as the package does', () => {
    expect(loadShim(true).Animated.timing()).toBe('mock');
  });
});

describe('the web build resolves react-native-web to the modules above', () => {
  const config = jest.requireActual('../../metro.config.js');
  const animatedIndex = 'node_modules/react-native-web/dist/exports/Animated/index.js';
  // The fallback resolver given here answers 'package', which marks a request the config left to
  // default resolution. A redirected request gives an object with a `filePath` instead.
  const resolve = (moduleName: string, platform: string, origin: string) =>
    config.resolver.resolveRequest(
      { originModulePath: path.join(root, origin), resolveRequest: () => 'package' },
      moduleName,
      platform,
    );

  it.each([
    ['react-native', 'web', 'index.ts', 'react_native_on_first_use.js'],
    ['react-native-web', 'web', 'index.ts', 'react_native_on_first_use.js'],
    ['react-native-web/dist/index', 'web', 'index.ts', 'react_native_on_first_use.js'],
    ['react-native', 'ios', 'index.ts', 'package'],
    ['react-native-web/dist/exports/View', 'web', 'index.ts', 'package'],
    [
      '../../vendor/react-native/Animated/Animated',
      'web',
      animatedIndex,
      'animated_on_first_use.js',
    ],
    ['../../vendor/react-native/Animated/Animated', 'android', animatedIndex, 'package'],
    ['./Animated/Animated', 'web', 'src/x.ts', 'package'],
  ])('%s on %s (from %s): %s', (moduleName, platform, origin, expected) => {
    // Only the base name is compared, so the expected values do not depend on where the project
    // lies.
    const result = resolve(moduleName, platform, origin);
    expect(result === 'package' ? result : path.basename(result.filePath)).toBe(expected);
  });
});
