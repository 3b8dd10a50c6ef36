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

const WEB_BACK_HANDLER = path.join(__dirname, 'app/velmar/components/kit/backHandler.web.ts');

// Files of web packages that a module of ours replaces, however they are reached
// (react-native-web's index imports its parts by relative paths).
const WEB_FILE_STUBS = {
  // Libraries' back-button listeners join the app's hardware back chain.
  'node_modules/react-native-web/dist/exports/BackHandler/index.js': WEB_BACK_HANDLER,
  'node_modules/react-native-web/dist/cjs/exports/BackHandler/index.js': WEB_BACK_HANDLER,
};

// Packages taken in their CommonJS build on Android: htmlparser2's ES module
// build re-exports a namespace (`export * as`), which React Native's Babel
// preset does not transform, so the Android build stopped there.
const NATIVE_COMMONJS_PACKAGES = new Set(['htmlparser2']);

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
        const resolved = webContext.resolveRequest(webContext, moduleName, platform);
        const stub =
          resolved.type === 'sourceFile' &&
          WEB_FILE_STUBS[path.relative(__dirname, resolved.filePath).split(path.sep).join('/')];
        return stub ? {type: 'sourceFile', filePath: stub} : resolved;
      }
      if (NATIVE_COMMONJS_PACKAGES.has(moduleName)) {
        // Asked as by `require`, so the package's "require" build answers an `import` too.
        const commonjs = {...context, isESMImport: false};
        return commonjs.resolveRequest(commonjs, moduleName, platform);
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
