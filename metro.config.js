// Metro builds both targets: the Android bundle and the browser build, where
// `react-native` resolves to react-native-web.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');
const {customSerializer} = require('./scripts/metro/splitBundle');

const defaultConfig = getDefaultConfig(__dirname);

// react-native-web ships an ES module build (dist/) and a CommonJS one (dist/cjs/). Our
// imports, rewritten by its Babel plugin, take dist/exports/*; every other way in (the
// control kit's `require('react-native')`, a package's own import of react-native-web)
// is led to the same build, so that the browser bundle holds one copy.
const WEB_ALIASES = {
  'react-native': 'react-native-web/dist/index',
  'react-native-web': 'react-native-web/dist/index',
  // React Native's and react-native-web's asset registries are separate modules.
  'react-native/Libraries/Image/AssetRegistry': 'react-native-web/dist/modules/AssetRegistry',
};

// The same holds for the HTML parser's packages (ES module sources import them,
// CommonJS ones require them): each CommonJS build folder and its ES module twin.
const ESM_TWINS = [
  ['node_modules/react-native-web/dist/cjs/', 'node_modules/react-native-web/dist/'],
  ['node_modules/domhandler/lib/', 'node_modules/domhandler/lib/esm/'],
  ['node_modules/domutils/lib/', 'node_modules/domutils/lib/esm/'],
  ['node_modules/dom-serializer/lib/', 'node_modules/dom-serializer/lib/esm/'],
  ['node_modules/domelementtype/lib/', 'node_modules/domelementtype/lib/esm/'],
  ['node_modules/entities/dist/commonjs/', 'node_modules/entities/dist/esm/'],
];

/** The ES module twin of a CommonJS build's file, if there is one. */
function esmTwin(file) {
  // A twin folder may lie inside its CommonJS folder (lib/esm/ in lib/) or around it.
  const twin = ESM_TWINS.find(
    ([cjs, esm]) => file.startsWith(cjs) && !(esm.startsWith(cjs) && file.startsWith(esm)),
  );
  const esmFile = twin && path.join(__dirname, twin[1] + file.slice(twin[0].length));
  return esmFile && fs.existsSync(esmFile) ? esmFile : null;
}

// The hash library's helpers require its `crypto` module by a name that its browser
// field turns into "./crypto.js", a path its exports do not list; Metro then warns and
// takes that file from disk. It is taken here at once: the same file, without the warning.
const MODULE_FILES = {
  '@noble/hashes/crypto': path.join(__dirname, 'node_modules/@noble/hashes/crypto.js'),
};

// The widget menu's published build is one UMD file that takes react-native whole;
// on web its ES module sources are bundled instead.
const WEB_PACKAGE_SOURCES = {
  'react-native-popup-menu': 'react-native-popup-menu/src/index.js',
};

// The gesture handler looks for reanimated only to offer worklet-driven gestures, which
// no screen uses; on the device it falls back to its own handlers. Left out for it, the
// animation library (and its native side) stays out of the Android bundle. Any other
// importer still gets it, and the host-manifest check then asks for it to be linked.
function optionalForGestureHandler(context, moduleName) {
  return (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(
      `${path.sep}react-native-gesture-handler${path.sep}src${path.sep}handlers${path.sep}gestures${path.sep}reanimatedWrapper`,
    )
  );
}

const WEB_BACK_HANDLER = path.join(__dirname, 'app/velmar/components/kit/backHandler.web.ts');
const WEB_PICKER_WHEEL = path.join(
  __dirname,
  'app/velmar/components/form/wheel/PickerWheel.web.tsx',
);

// Files of web packages that a module of ours replaces, however they are reached
// (react-native-web's index imports its parts by relative paths).
const WEB_FILE_STUBS = {
  // Libraries' back-button listeners join the app's hardware back chain.
  'node_modules/react-native-web/dist/exports/BackHandler/index.js': WEB_BACK_HANDLER,
  // The kit's picker wheel scrolls; the browser's turns by notch, key, drag and click.
  'node_modules/@ant-design/react-native/lib/picker-view/Wheel.js': WEB_PICKER_WHEEL,
};

// The transform cache lives in the project, not in the shared temporary folder, where
// another checkout's build would read it or clear it mid-run. Metro's cache key leaves
// out the Babel set-up, our own plugins (one reads react-native-web's parts) and the
// helpers' runtime (whose version the web set-up names), so their text goes into it here.
const TRANSFORM_INPUTS = [
  'babel.config.js',
  'scripts/babel/narrowReactNativeNamespace.js',
  'scripts/babel/shareInlinedHelpers.js',
  'node_modules/react-native-web/package.json',
  'node_modules/@babel/runtime/package.json',
];
const cacheVersion = crypto
  .createHash('sha1')
  .update(TRANSFORM_INPUTS.map(file => fs.readFileSync(path.join(__dirname, file))).join('\0'))
  .digest('hex');

const config = {
  cacheVersion,
  cacheStores: [new FileStore({root: path.join(__dirname, 'node_modules/.cache/metro')})],
  resolver: {
    platforms: ['android', 'ios', 'web'],
    assetExts: [...defaultConfig.resolver.assetExts, 'ttf', 'html'],
    resolveRequest(context, moduleName, platform) {
      if (MODULE_FILES[moduleName]) {
        return {type: 'sourceFile', filePath: MODULE_FILES[moduleName]};
      }
      if (platform === 'web') {
        const aliased = WEB_ALIASES[moduleName] || WEB_PACKAGE_SOURCES[moduleName];
        // Without preferNativePlatform: false Metro still picks *.native.* files on web.
        const webContext = {...context, preferNativePlatform: false};
        if (aliased) {
          return webContext.resolveRequest(webContext, aliased, platform);
        }
        const resolved = webContext.resolveRequest(webContext, moduleName, platform);
        if (resolved.type !== 'sourceFile') {
          return resolved;
        }
        const file = path.relative(__dirname, resolved.filePath).split(path.sep).join('/');
        const stub = WEB_FILE_STUBS[file];
        if (stub) {
          return {type: 'sourceFile', filePath: stub};
        }
        const esm = esmTwin(file);
        return esm ? {type: 'sourceFile', filePath: esm} : resolved;
      }
      if (optionalForGestureHandler(context, moduleName)) {
        return {type: 'empty'};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    // Metro's own import handling (Babel leaves imports to it, babel.config.js), so that
    // inline requires reach default imports too: a module runs when first used, not when
    // its importer loads; a screen's modules run when the screen is first drawn.
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: true, inlineRequires: true},
    }),
  },
  serializer: {
    // The browser build's start file and module files (scripts/metro/splitBundle.js).
    customSerializer,
    getPolyfills: options =>
      options && options.platform === 'web' ? [] : defaultConfig.serializer.getPolyfills(options),
  },
};

module.exports = mergeConfig(defaultConfig, config);
