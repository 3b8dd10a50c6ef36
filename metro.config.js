// Metro builds both targets: the Android bundle and the browser build, where
// `react-native` resolves to react-native-web.
const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const defaultConfig = getDefaultConfig(__dirname);

const WEB_ALIASES = {
  'react-native': 'react-native-web',
  // React Native's and react-native-web's asset registries are separate modules.
  'react-native/Libraries/Image/AssetRegistry': 'react-native-web/dist/modules/AssetRegistry',
};

// Packages that only the native runtime needs; on web a small module of ours stands in.
const WEB_STUBS = {
  'react-native-gesture-handler': path.join(__dirname, 'devhost/stubs/gestureHandler.web.js'),
};

const config = {
  resolver: {
    platforms: ['android', 'ios', 'web'],
    assetExts: [...defaultConfig.resolver.assetExts, 'ttf', 'html'],
    resolveRequest(context, moduleName, platform) {
      if (platform === 'web') {
        const aliased = WEB_ALIASES[moduleName];
        // Without preferNativePlatform: false Metro still picks *.native.* files on web.
        const webContext = {...context, preferNativePlatform: false};
        if (aliased) {
          return webContext.resolveRequest(webContext, aliased, platform);
        }
        if (WEB_STUBS[moduleName]) {
          return {type: 'sourceFile', filePath: WEB_STUBS[moduleName]};
        }
        return webContext.resolveRequest(webContext, moduleName, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    // Screens are named by their classes (placeholders show the class name).
    minifierConfig: {
      ...defaultConfig.transformer.minifierConfig,
      keep_classnames: true,
      keep_fnames: true,
      mangle: {
        ...(defaultConfig.transformer.minifierConfig || {}).mangle,
        keep_classnames: true,
        keep_fnames: true,
      },
    },
  },
  serializer: {
    getPolyfills: options =>
      options && options.platform === 'web' ? [] : defaultConfig.serializer.getPolyfills(options),
  },
};

module.exports = mergeConfig(defaultConfig, config);
