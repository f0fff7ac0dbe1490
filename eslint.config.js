const { defineConfig } = require('eslint/config');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: app/ and navigation/ on top, then the features, then reminders/, routing/
// (the route contract) and session/, then server/ and common/, and platform/ at the bottom.
const FEATURES = ['home', 'attendance', 'duty', 'records', 'account', 'auth'];

const featureZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: [
    ...FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}`),
    './src/app',
  ],
  message: 'A feature imports no other feature and nothing of app/.',
}));

const layerZones = [
  {
    target: FEATURES.map((feature) => `./src/${feature}`),
    from: './src/navigation',
    message: 'A feature takes the route contract from routing/, nothing from navigation/.',
  },
  {
    target: ['./src/session', './src/routing'],
    from: [...FEATURES.map((feature) => `./src/${feature}`), './src/app', './src/navigation'],
    message: 'session/ and routing/ import no feature and nothing above them.',
  },
  {
    target: './src/session',
    from: './src/routing',
    message: 'session/ needs no route.',
  },
  {
    target: './src/routing',
    from: './src/session',
    message: 'routing/ needs no session.',
  },
  {
    target: './src/reminders',
    from: [
      ...FEATURES.map((feature) => `./src/${feature}`),
      './src/app',
      './src/navigation',
      './src/session',
    ],
    message: 'reminders/ imports only server/, common/ and platform/.',
  },
  {
    target: ['./src/common', './src/server'],
    from: [
      ...FEATURES.map((feature) => `./src/${feature}`),
      './src/app',
      './src/navigation',
      './src/reminders',
      './src/session',
      './src/routing',
    ],
    message:
      'common/ and server/ import no feature, no screen, no session, no route, nothing above them.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform/ imports nothing of the app.',
  },
];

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
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...layerZones] }],
      'import/no-cycle': 'error',
      // Packages first; after one empty line the app's own modules, those of other folders
      // before those beside the file.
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
      'import/no-restricted-paths': [
        'error',
        { zones: [...featureZones, ...layerZones, outsideZone] },
      ],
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
