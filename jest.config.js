/** Unit and component tests run on the Android preset, so libraries take their Android paths. */
const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // The render probe goes first: renderers look for the devtools hook when they load.
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/install_render_probe.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Anchored at the project: the patterns match absolute paths, and a checkout that lives under a
  // folder called scripts/ (or e2e/, dist/) would otherwise have every test ignored.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/',
    // A figure, not a check: run by scripts/bench/renders.mjs.
    '<rootDir>/jest/render_bench.test.tsx',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-native-webview|react-native-onesignal|lottie-react-native))',
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
