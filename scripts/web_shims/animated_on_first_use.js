// The web's Animated with its component wrappers made when first read. The package's own module
// makes all six at load, and the animated list alone pulls in the whole virtualized list, for a
// start whose navigator animates only views. The values are the package's own. The two animated
// lists are not in the web build (they would bring the virtualized list to every start): a screen
// wanting one makes it with createAnimatedComponent from a list it imports.
'use strict';

function notBuilt(name) {
  return () =>
    function NotBuilt() {
      throw new Error(
        `Animated.${name} is not in the web build: use Animated.createAnimatedComponent(${name})`,
      );
    };
}

const components = {
  FlatList: notBuilt('FlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: notBuilt('SectionList'),
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = {};
for (const name in components) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    // Read or put in place, it becomes a plain property, as on the package's object.
    get: () => (Animated[name] = components[name]()),
    set: (value) => Object.defineProperty(Animated, name, { value, writable: true }),
  });
}
Object.assign(
  Animated,
  require('react-native-web/dist/exports/Platform').default.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default,
);

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = Animated;
