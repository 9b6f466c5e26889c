// Every test sees one time zone, behind UTC, whatever the machine's: dates written in local time
// come out the same everywhere, and a day that starts earlier than UTC's shows up in them.
process.env.TZ = 'America/New_York';

const { testTimeout } = require('./jest.timeouts');

const esmPackages = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  'dom-serializer',
  'dayjs',
  'react-native-[a-z-]+',
  '@react-native-async-storage',
  'fast-check',
  'pure-rand',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

// Plain TypeScript layers: run once, under Node, with Node's own fetch.
const plain = {
  displayName: 'node',
  preset: 'jest-expo/node',
  setupFiles: ['<rootDir>/jest.node.setup.js'],
  transformIgnorePatterns,
  testMatch: [
    '<rootDir>/src/{model,lib,state,actions,services,config}/**/*.test.ts',
    '<rootDir>/tools/**/*.test.{ts,js,mjs}',
    '<rootDir>/plugins/**/*.test.js',
  ],
};

// Screens and components: under each phone platform, and the web where a `.web` file differs.
const ui = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.node.setup.js'],
  testMatch:
    platform === 'web'
      ? ['<rootDir>/src/**/*.web.test.tsx']
      : ['<rootDir>/src/{app,components,screens}/**/*.test.tsx'],
  testPathIgnorePatterns: platform === 'web' ? [] : ['\\.web\\.test\\.tsx$'],
});

module.exports = {
  // Scaled by TEST_TIMEOUT_SCALE (jest.timeouts.js), as every other deadline of the tests.
  testTimeout,
  projects: [plain, ui('ios'), ui('android'), ui('web')],
};
