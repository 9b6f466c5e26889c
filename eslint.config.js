const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // The plain layers run under Node too: they may not reach for the platform.
    files: ['src/state/**', 'src/actions/**', 'src/services/**', 'src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native',
            'react-native-*',
            'expo',
            'expo-*',
            '@expo/*',
            '@react-native*',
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
