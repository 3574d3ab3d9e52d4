// Expo's defaults, with requires inlined: a module runs when something first uses it, not when
// the bundle starts, so the first screen pays only for what it draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web's text faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// Each module's factory in parentheses: the engine then compiles it as the script loads, off the
// page's thread where the browser streams scripts, rather than when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Modules of react-native-web that load, at once, code a start never runs: on the web each is
// replaced by one that loads its parts on first use (scripts/web_shims/).
const shims = path.join(__dirname, 'scripts', 'web_shims');
const reactNativeOnFirstUse = path.join(shims, 'react_native_on_first_use.js');
const animatedOnFirstUse = path.join(shims, 'animated_on_first_use.js');
const animatedIndex = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');

const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    // The web's Babel plugin turns a whole-module require of 'react-native' into one of the index.
    if (WHOLE_REACT_NATIVE.has(moduleName)) {
      return { type: 'sourceFile', filePath: reactNativeOnFirstUse };
    }
    if (
      context.originModulePath.endsWith(animatedIndex) &&
      moduleName.endsWith('/Animated/Animated')
    ) {
      return { type: 'sourceFile', filePath: animatedOnFirstUse };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
