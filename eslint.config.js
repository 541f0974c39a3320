// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform libraries are reached only through src/platform/.
const platformLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-screen-orientation',
  'expo-crypto',
  'react-native-webview',
  '@react-native-firebase/*',
  'react-native-date-picker',
  'react-native-toast-message',
  'react-native-flash-message',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'ios/*',
      'android/*',
      'bench/.build/*',
      '.tools/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message: 'Use the wrapper in src/platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      'jest/**',
      'config/**',
      '*.config.js',
      '.ci/**',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
]);
