// The Hermes compiler that React Native ships, for this machine (Linux x64).
const path = require('node:path');

function hermescPath() {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = require.resolve('hermes-compiler/package.json', {paths: [reactNative]});
  return path.join(path.dirname(compiler), 'hermesc', 'linux64-bin', 'hermesc');
}

module.exports = {hermescPath};
