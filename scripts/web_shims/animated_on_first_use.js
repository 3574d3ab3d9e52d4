// The web's Animated with its component wrappers made when first read. The package's own module
// makes all six at load, and the animated list alone pulls in the whole virtualized list, for a
// start whose navigator animates only views. The values are the package's own.
'use strict';

const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = {};
for (const name of Object.keys(components)) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = components[name]();
      Object.defineProperty(Animated, name, { value, enumerable: true, writable: true });
      return value;
    },
  });
}
const implementation = require('react-native-web/dist/exports/Platform').default.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
Object.assign(Animated, implementation);

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = Animated;
