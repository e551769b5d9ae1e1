// Flat ESLint config: Expo's rules, hooks checked strictly, native modules kept behind src/platform,
// and the layers kept apart: no import cycle, nothing of src/view in src/shared, nothing of the
// app in src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeOnly = [
  'react-native-webview',
  'react-native-onesignal',
  'expo-file-system',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-splash-screen',
  'expo-font',
  'expo-localization',
  'lottie-react-native',
  'lottie-web',
];

const deviceOnly = {
  paths: [
    ...nativeOnly.map((name) => ({
      name,
      message: 'Device libraries are reached through src/platform only.',
    })),
    {
      name: 'react-native',
      importNames: ['Linking', 'BackHandler', 'I18nManager', 'Dimensions', 'StatusBar'],
      message: 'Device APIs are reached through src/platform only.',
    },
  ],
  patterns: [{ group: ['expo-file-system/*', 'lottie-web/*'], message: 'Use src/platform.' }],
};

// Matched against the import as written, so relative paths of any depth are caught.
const noViews = {
  regex: '(^|/)view(/|$)',
  message:
    'Shared code navigates by route (src/shared/routes.ts); the screens are registered at the root.',
};
const noApp = {
  regex: '(^|/)(shared|view|main)(/|$)',
  message:
    'The platform layer knows nothing of the app: it is handed routes, tables and callbacks.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests drive the device APIs' doubles directly.
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', deviceOnly] },
  },
  // A later block's options replace an earlier one's for the same rule, so each repeats the rest.
  {
    files: ['src/shared/**/*.ts', 'src/shared/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: deviceOnly.paths, patterns: [...deviceOnly.patterns, noViews] },
      ],
    },
  },
  {
    files: ['src/shared/**/*.test.ts', 'src/shared/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noViews] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx', 'src/platform/**/*.js'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noApp] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
