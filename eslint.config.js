// Flat ESLint config: Expo's rules, hooks checked strictly, and native modules kept behind src/platform.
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
  '@lottiefiles/dotlottie-react',
];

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
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests drive the device APIs' doubles directly.
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
          patterns: [
            { group: ['expo-file-system/*', '@lottiefiles/*'], message: 'Use src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
