module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/app', '<rootDir>/devhost', '<rootDir>/devserver', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/afterEnv.ts',
    '<rootDir>/jest/failOnActWarnings.ts',
    '<rootDir>/jest/diagnostics.ts',
    '<rootDir>/jest/failOnRendererWarnings.ts',
  ],
  // The tests render and fire events through our async adapter (jest/testingLibrary).
  moduleNameMapper: {'^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts'},
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|@ant-design|react-native-.*|@noble|@native-html|@jsamr|stringify-entities|character-entities.*|content-disposition)/)',
  ],
  // A busy machine (an install beside the run) once pushed a test past the 5 s default.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // Pages shipped as assets (the chart template) load as assets do, not as scripts.
  transform: {
    '^.+\\.html$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
};
