const { defineConfig } = require('eslint/config');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way, from the top layer down; rooms of one layer import nothing of each other.
// The features sit under the app shell; under them the reminders, the route contract and the
// session; then the tap engine, the UI kit and loading, the server layer, the day and the clock,
// the platform adapters, and the small React helpers at the ground.
const FEATURES = ['home', 'attendance', 'duty', 'records', 'account', 'auth'];
const LAYERS = [
  ['app'],
  ['navigation'],
  FEATURES,
  ['reminders', 'routing', 'session'],
  ['tap'],
  ['ui', 'loading'],
  ['server'],
  ['clock'],
  ['platform'],
  ['hooks'],
];

const room = (name) => `./src/${name}`;
const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.map((name) => {
    const above = LAYERS.slice(0, depth).flat();
    const peers = layer.filter((other) => other !== name);
    return {
      target: room(name),
      from: [...above, ...peers].map(room),
      message: `${name}/ imports only the layers below it: ${
        LAYERS.slice(depth + 1)
          .flat()
          .join(', ') || 'nothing of the app'
      }.`,
    };
  }),
).filter((zone) => zone.from.length > 0);

// The app's own code takes nothing from beside src/: the demo facts come through the build config.
const outsideZone = {
  target: './src',
  from: './',
  except: ['./src', './node_modules'],
  message: 'src/ imports nothing outside src/ (tests may use test/ and the demo facts).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
      // Packages first; after one empty line the app's own modules, those of other folders
      // before those beside the file; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always-and-inside-groups',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, outsideZone] }],
    },
  },
  {
    files: FEATURES.map((feature) => `src/${feature}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/routing/types'],
              allowTypeImports: true,
              message: 'The navigation contract is imported for its types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Development tools belong to tests, their support, the browser tests, the demo server and
    // the scripts; the app itself takes only its dependencies.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.ts',
            '**/*.test.tsx',
            'test/**',
            'e2e/**',
            'demo-server/**',
            'scripts/**',
            '*.config.js',
            '*.config.ts',
            'plugins/**',
          ],
          includeTypes: true,
        },
      ],
    },
  },
  {
    // The bench's floor apps are tools like the scripts; each sits in a project folder of its own
    // but takes its packages from the repository's.
    files: ['bench/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: true,
          includeTypes: true,
          packageDir: [path.dirname(require.resolve('./package.json'))],
        },
      ],
    },
  },
]);
