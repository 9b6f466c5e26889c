/* global jest */
// waitFor and findBy wait as long as TEST_TIMEOUT_SCALE allows (jest.timeouts.js). Configured
// through the entry without the automatic cleanup: Jest's hooks do not exist yet at this point,
// and the cleanup registers itself when a test file first loads the library.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('./jest.timeouts').asyncUtilTimeout,
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-maps', () => require('./src/testing/reactNativeMapsMock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native view: under Jest it is a plain host element that keeps its props,
// so tests can read what a screen hands it and call its handlers.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props) => createElement('RNCWebView', props);
  return { WebView, default: WebView };
});

// A build embeds the app config, from which expo-linking reads the scheme for its own address;
// under Jest there is none, so the app's address is the scheme's.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path) => `trelvane://${path.replace(/^\//, '')}`,
}));

// React Native's test setup reports a system text size of 200 %; screens are drawn at the
// normal size unless a test asks for another (src/testing/fontScale.ts). A browser's is 1.
{
  const { Dimensions } = require('react-native');
  const atNormalSize = (name) => ({ ...Dimensions.get(name), fontScale: 1 });
  if (Dimensions.get('window').fontScale !== 1)
    Dimensions.set({ window: atNormalSize('window'), screen: atNormalSize('screen') });
}
