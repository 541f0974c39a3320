// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');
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
  'react-native-pdf',
  'react-native-blob-util',
  'expo-screen-capture',
  'expo-calendar',
  'expo-calendar/*',
  'expo-font',
];

// Each rule entry is whole: a later block replaces, not merges, its options.
const restricted = {
  platform: { group: platformLibraries, message: 'Use the wrapper in src/platform/ instead.' },
  icons: {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Draw icons with Icon of src/ui/icon.tsx.',
  },
};
const restrictImports = (...patterns) => ['error', { patterns }];

// Colours come from src/ui/theme.ts.
const colourLiterals = [
  'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
  'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]',
  'Literal[value=/^(white|black|red|green|blue|yellow|orange|purple|grey|gray|transparent)$/i]',
];

// Kebab-case file names, with their platform, test and tool parts after dots;
// in app/, also expo-router's own names (_layout, +html, +native-intent, [...name]).
const kebabName =
  /^[a-z0-9]+(-[a-z0-9]+)*(\.(web|native|ios|android|test|property|config))*\.[cm]?[jt]sx?$/;
const routerName = /^(_layout|\+[a-z]+(-[a-z]+)*|\[(\.\.\.)?[a-z][a-zA-Z0-9]*\])\.[jt]sx?$/;
/** @type {import('eslint').Rule.RuleModule} */
const fileNameCase = {
  meta: { type: 'suggestion', schema: [], messages: { name: '"{{name}}" is not kebab-case.' } },
  create(context) {
    const name = path.basename(context.filename);
    const inApp = path.relative(context.cwd, context.filename).split(path.sep).includes('app');
    if (kebabName.test(name) || (inApp && routerName.test(name))) return {};
    return { Program: (node) => context.report({ node, messageId: 'name', data: { name } }) };
  },
};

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
      'no-restricted-imports': restrictImports(restricted.platform, restricted.icons),
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictImports(restricted.icons) },
  },
  {
    files: ['src/ui/icon.tsx'],
    rules: { 'no-restricted-imports': restrictImports(restricted.platform) },
  },
  {
    files: ['src/**', 'app/**'],
    // The platform layer sits below ui/: its browser stand-ins draw the colours
    // of the system controls they replace.
    ignores: ['src/ui/theme.ts', 'src/platform/**', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiterals.map((selector) => ({
          selector,
          message: 'Use a colour of src/ui/theme.ts.',
        })),
      ],
    },
  },
  {
    // Test helpers and fakes are for tests only: nothing the app, its build or
    // the sandbox runs may reach into jest/.
    files: ['{src,app,config,sandbox}/**/*.{ts,tsx,js,mjs,cjs}', 'index.ts', 'app.config.ts'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: '.', from: './jest', message: 'jest/ is for tests only.' }] },
      ],
    },
  },
  {
    files: ['{src,app,e2e,jest,sandbox,scripts,bench}/**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { norvadi: { rules: { 'file-name-case': fileNameCase } } },
    rules: { 'norvadi/file-name-case': 'error' },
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
