module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'artifacts/', 'coverage/'],
  rules: {
    // Class pages keep their framework members behind a double underscore.
    'no-underscore-dangle': 'off',
  },
  overrides: [
    {
      files: ['devserver/**', 'scripts/**', 'e2e/**'],
      env: {node: true},
    },
  ],
};
