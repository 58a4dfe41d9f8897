// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const WEB_ONLY_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator'];
const WEB_ONLY_MESSAGE = 'Not on Android: put web-only code in a .web.ts(x) file.';

const HEAVY_ENTRY_POINTS = [
  { name: 'date-fns', message: "Import the function's own path ('date-fns/format')." },
  { name: 'date-fns/locale', message: "Import the one locale ('date-fns/locale/en-US')." },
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
];

// Tests and the test helpers render the whole app: the layer rules are for the app's own code.
const APP_CODE_IGNORES = ['src/test/**', '**/*.test.ts', '**/*.test.tsx'];

/** An import of any of `folders` (src/ layers, reached by a relative path), refused. */
const noLayers = (folders, why) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: why,
});
/**
 * Another feature's files, imported from a file `depth` folders inside its own feature
 * (src/features/<name>/<depth - 1 folders>/<file>): `depth` steps up reach src/features/, and a
 * name there is another feature. A pattern sees the import, not the importer: one rule a depth.
 */
const anotherFeaturesInsides = (depth) => ({
  regex: `^(\\.\\./){${depth}}[^./][^/]*/`,
  message: "Import another feature through its index ('../occasions'), not its files.",
});
/** How deep a feature's files may lie (src/features/<name>/a/b/c/d/<file> at the most). */
const FEATURE_DEPTHS = [1, 2, 3, 4, 5];
const THE_APP = 'src/app is the root: nothing imports it.';
// The build's own modules (build/) stand in for library parts through its resolver: the app's
// code imports the library, never them.
const THE_BUILD = {
  regex: '^(\\.\\./)+build(/|$)',
  message: "build/ is the bundle's: import the library, which the build swaps (build/swaps.js).",
};

const LAYERS = [
  { files: ['src/**/*.ts', 'src/**/*.tsx'], patterns: [] },
  {
    files: ['src/ui/**'],
    patterns: [
      noLayers(
        ['app', 'features', 'state', 'api', 'protocol'],
        'ui/ knows no feature, holder or wire.',
      ),
    ],
  },
  {
    files: ['src/api/**'],
    patterns: [
      noLayers(['app', 'features', 'state', 'ui'], 'api/ knows only the wire and protocol/.'),
    ],
  },
  {
    files: ['src/state/**'],
    patterns: [
      noLayers(['app', 'features', 'ui'], 'state/ holds data: it shows nothing and knows no page.'),
    ],
  },
  { files: ['src/features/**'], patterns: [noLayers(['app'], THE_APP)] },
  ...FEATURE_DEPTHS.map((depth) => ({
    files: [`src/features/${'*/'.repeat(depth)}*`],
    patterns: [noLayers(['app'], THE_APP), anotherFeaturesInsides(depth)],
  })),
  {
    files: ['src/app/**', 'src/main.tsx'],
    patterns: [
      {
        regex: '^(\\.\\./)*\\.?/?features/[^/]+/',
        message: "Import a feature through its index ('../features/shell'), not its files.",
      },
    ],
  },
  {
    files: ['protocol/**'],
    patterns: [{ regex: '^\\.\\./', message: 'protocol/ stands alone: the controller shares it.' }],
  },
  {
    files: ['src/locales/**'],
    patterns: [
      { regex: '^\\.\\./', message: 'src/locales/ holds texts: each folder stands alone.' },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'controller/node_modules/*',
      'controller/.data/*',
      'bench/baseline/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      '.stryker-tmp*/*',
      'reports/*',
    ],
  },
  {
    // One order for imports: Node's own modules, then packages, then the project's files, each
    // group sorted. Imports run only for their effect keep their place.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The development controller is a Node program: its environment is read at run time, not
    // inlined by a bundler.
    files: ['controller/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Node scripts run outside the app; so do the build's own steps (its swaps and their check).
    files: [
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      '*.config.js',
      'plugins/**/*.js',
      'build/swaps.js',
      'build/swap_check.js',
      'build/paper_parts.js',
    ],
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
  // Entry points that bring a whole library into the bundle for one or two of its parts, and
  // the layers: each may import only from below it (see ARCHITECTURE.md).
  ...LAYERS.map(({ files, patterns }) => ({
    files,
    ignores: APP_CODE_IGNORES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: HEAVY_ENTRY_POINTS,
          patterns: files.some((file) => file.startsWith('src/'))
            ? [...patterns, THE_BUILD]
            : patterns,
        },
      ],
    },
  })),
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
