// One Babel set-up for Metro (Android and web) and Jest.
module.exports = api => {
  const platform = api.caller(caller => caller && caller.platform);
  const metro = api.caller(caller => Boolean(caller && caller.name === 'metro'));
  api.cache.using(() => `${platform} ${metro}`);
  const web = platform === 'web';
  const plugins = [
    // htmlparser2 (under the HTML renderer) ships `export * as` in its ES build.
    '@babel/plugin-transform-export-namespace-from',
    // The HTML renderer imports two functions from ramda's index, which is the whole library.
    ['transform-imports', {ramda: {transform: 'ramda/src/${member}', preventFullImport: true}}],
  ];
  if (web) {
    // Rewrites `react-native` imports to the react-native-web modules actually used; the
    // first does the same for whole-module bindings that are only read by name.
    plugins.push('./scripts/babel/narrowReactNativeNamespace', 'react-native-web');
    plugins.push('./scripts/babel/shareInlinedHelpers');
  }
  const presetOptions = {
    // Metro takes the imports itself (metro.config.js): with its inline requires, a module
    // imported by default then runs where it is first used, as named imports already do.
    ...(metro ? {disableImportExportTransform: true} : {}),
    ...(web
      ? {
          // Told which @babel/runtime is installed, the runtime plugin takes helpers such as
          // the module interop from it; by default it assumes 7.0.0-beta, which lacks their
          // current versions, and every module then carries its own copy of them.
          enableBabelRuntime: require('@babel/runtime/package.json').version,
          // Browsers run classes and class fields as written; the preset keeps them only for
          // this profile (its sole other effect, regenerator, is for development builds).
          unstable_transformProfile: 'hermes-stable',
        }
      : {}),
  };
  return {
    presets: [['module:@react-native/babel-preset', presetOptions]],
    plugins,
  };
};
