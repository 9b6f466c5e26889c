const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const regexpPlugin = require('eslint-plugin-regexp');

// The plain layers run under Node too: they may not reach for the platform.
const PLATFORM = {
  group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*'],
  message: 'This layer runs under plain Node: no React Native or Expo here.',
};

/**
 * The folders of src, and the ones each may not import: imports run one way, from app and the
 * screens down through actions, state and services to the data model (src/model), the shared
 * helpers (src/lib) and the settings (src/config). The screen kit (src/components) draws what it
 * is handed: below it are only model, lib and config. Screens and app may import any folder.
 */
const LAYERS = [
  {
    folder: 'config',
    plain: true,
    mayNotImport: ['lib', 'model', 'services', 'state', 'actions', 'components', 'screens', 'app'],
  },
  {
    folder: 'lib',
    plain: true,
    mayNotImport: ['model', 'services', 'state', 'actions', 'components', 'screens', 'app'],
  },
  {
    folder: 'model',
    plain: true,
    mayNotImport: ['services', 'state', 'actions', 'components', 'screens', 'app'],
  },
  {
    folder: 'services',
    plain: true,
    mayNotImport: ['state', 'actions', 'components', 'screens', 'app'],
  },
  { folder: 'state', plain: true, mayNotImport: ['actions', 'components', 'screens', 'app'] },
  { folder: 'actions', plain: true, mayNotImport: ['components', 'screens', 'app'] },
  { folder: 'components', mayNotImport: ['services', 'state', 'actions', 'screens', 'app'] },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// How many folders down inside a layer the rules reach (services/leaderBoard/testing is two);
// each level is one more "../" to leave src/<folder>.
const MAX_DEPTH = 4;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pattern of a relative import, written in a file `depth` folders below its src/<folder>,
 * that names one of `folders` of src. A test may still take a fixture from such a folder's
 * testing/ folders; `allowed` lists further paths (from src) that a file may import.
 */
function reaching(folders, depth, { test = false, allowed = [] } = {}) {
  const exceptions = [
    ...(test ? ['(?:[^/]+/)*testing/'] : []),
    ...allowed.map((path) => `${escaped(path)}$`),
  ];
  const except = exceptions.length > 0 ? `(?!${exceptions.join('|')})` : '';
  return `^(?:\\.\\./){${depth + 1}}${except}(?:${folders.join('|')})(?:/|$)`;
}

/** The rule of a layer's files `depth` folders below src/<folder>. */
function layerRule({ folder, plain = false, mayNotImport }, depth, options) {
  const message =
    `src/${folder} may not import src/${mayNotImport.join(', src/')}: ` +
    'imports run one way, down the layers (eslint.config.js).';
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(plain ? [PLATFORM] : []),
          { regex: reaching(mayNotImport, depth, options), message },
        ],
      },
    ],
  };
}

/** A layer's blocks, one a depth: its own files, then its tests. */
function layerBlocks(layer) {
  return Array.from({ length: MAX_DEPTH }, (_, depth) => {
    const folder = `src/${layer.folder}/${'*/'.repeat(depth)}`;
    return [
      { files: [`${folder}*.{ts,tsx}`], ignores: TESTS, rules: layerRule(layer, depth) },
      {
        files: [`${folder}*.test.{ts,tsx}`],
        rules: layerRule(layer, depth, { test: true }),
      },
    ];
  }).flat();
}

const COMPONENTS = LAYERS.find((layer) => layer.folder === 'components');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', '.cache/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      // Pictures and style sheets are required by path, as the bundler wants them.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|css)$'] }],
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    // Patterns read outside text (documents, pages, links, addresses): none may take time that
    // grows faster than its input.
    files: ['src/**/*.{ts,tsx}', 'deploy/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}'],
    ...regexpPlugin.configs['flat/recommended'],
    rules: {
      ...regexpPlugin.configs['flat/recommended'].rules,
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  ...LAYERS.flatMap(layerBlocks),
  {
    // The kit's accessibility test walks the side menu as well, which is drawn from the kit's rows.
    files: ['src/components/accessibility.test.tsx'],
    rules: layerRule(COMPONENTS, 0, { test: true, allowed: ['app/SideMenu'] }),
  },
  {
    // The param list is what every screen imports: it may not import a screen in turn.
    files: ['src/app/navigationTypes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: reaching(['screens'], 0),
              message: 'Every screen imports the param list: it may not import a screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw remote pictures through RemoteImage, which picks the cache; the app's own
    // pictures through the kit's tiles and rows.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Image', 'ImageBackground'],
              message: 'Use RemoteImage (src/components) for pictures in screens.',
            },
            { name: 'expo-image', message: 'Use RemoteImage (src/components).' },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh, with settings of their own, through require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/services/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
