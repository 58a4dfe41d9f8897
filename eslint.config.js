// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const WEB_ONLY_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator'];
const WEB_ONLY_MESSAGE = 'Not on Android: put web-only code in a .web.ts(x) file.';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'controller/*',
      'bench/baseline/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
    ],
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node scripts run outside the app.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The phone has no browser: web-only code lives in *.web.ts(x) files, which Metro leaves
    // out of the Android bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.web.ts',
      'src/**/*.web.tsx',
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...WEB_ONLY_GLOBALS.map((name) => ({ name, message: WEB_ONLY_MESSAGE })),
      ],
      'no-restricted-properties': [
        'error',
        ...WEB_ONLY_GLOBALS.map((property) => ({
          object: 'globalThis',
          property,
          message: WEB_ONLY_MESSAGE,
        })),
      ],
    },
  },
  {
    // Entry points that bring a whole library into the bundle for one or two of its parts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own path ('date-fns/format')." },
            {
              name: 'date-fns/locale',
              message: "Import the one locale ('date-fns/locale/en-US').",
            },
            {
              name: '@quidone/react-native-wheel-picker',
              message:
                "Import '@quidone/react-native-wheel-picker/src/base': the index brings its date picker and all of date-fns.",
            },
            { name: '@expo/vector-icons', message: 'Draw icons with AppIcon (src/ui/icons).' },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: 'Draw icons with AppIcon (src/ui/icons): its font holds only our glyphs.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
