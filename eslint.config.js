// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's folders from the top down: a folder imports only from folders below its row.
// In a row of several, data may use player and downloads (never the reverse); api and
// theme use no other folder at all.
const LAYERS = [
  ['routes'],
  ['components'],
  ['shell'],
  ['data', 'player', 'downloads'],
  ['session'],
  ['device'],
  ['api', 'theme'],
];
const BESIDE = { player: ['data'], downloads: ['data'], api: ['theme'], theme: ['api'] };

/** A zone per folder and each folder it may not import. */
function layerZones() {
  return LAYERS.flatMap((row, depth) =>
    row.flatMap((folder) =>
      [...LAYERS.slice(0, depth).flat(), ...(BESIDE[folder] ?? [])].map((forbidden) => ({
        target: `./src/${folder}`,
        from: `./src/${forbidden}`,
        message: `src/${folder} sits below src/${forbidden}: move what it needs down.`,
      })),
    ),
  );
}

const SHARED_COMPONENTS = [
  './src/components/*.{ts,tsx}',
  './src/components/checkout/**',
  './src/components/mediaViewer/**',
];

const sharedComponentZone = {
  target: SHARED_COMPONENTS,
  from: ['./src/components/!(checkout|mediaViewer)/**'],
  message: 'Shared components import no feature folder: move what they share here or down.',
};

// The stand-in service imports the weekly puja catalogue by relative path.
const weeklyPujaCatalogueZone = {
  target: ['./src/data/weeklyPujas.ts', './src/data/nextPujaSession.ts'],
  from: './src',
  except: ['./api/env.ts', './api/indiaTime.ts', './data/nextPujaSession.ts'],
  message:
    'The weekly puja catalogue stays a leaf: it may import src/api/env.ts and src/api/indiaTime.ts only.',
};

const importOrder = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

// Packages first, then the app's own aliases, then files beside the importer,
// each group apart. Type-only imports are not followed by no-cycle, so a type a
// cycle would need lives in a types module.
const importGrouping = {
  'import/no-cycle': 'error',
  'import/order': [
    'error',
    {
      groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
      pathGroups: [
        { pattern: '@/**', group: 'internal' },
        { pattern: '@test/**', group: 'internal' },
      ],
      pathGroupsExcludedImportTypes: ['builtin'],
      'newlines-between': 'always',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'artifacts/*',
      'coverage/*',
      '.tmp/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  { rules: importGrouping },
  {
    // Tests load modules afresh (jest.isolateModules, jest.mock factories).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: importOrder([...layerZones(), sharedComponentZone, weeklyPujaCatalogueZone]),
  },
  {
    // A function longer than this wants its state in a hook and its parts as sections.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'service/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }],
    },
  },
]);
