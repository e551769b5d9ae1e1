/** Unit and component tests run on the Android preset, so libraries take their Android paths. */
const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Anchored at the project: the patterns match absolute paths, and a checkout that lives under a
  // folder called scripts/ (or e2e/, dist/) would otherwise have every test ignored.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-native-webview|react-native-onesignal|lottie-react-native))',
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
