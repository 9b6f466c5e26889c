/*
 * Checks that in a browser `registerApp` also runs the app, inside the page's `root` element.
 */
import { AppRegistry } from 'react-native';

import { registerApp } from './registerApp';

it('in a browser, runs the root by the name it was registered under', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // Stubbed so that nothing is rendered; registration itself still goes through.
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
  document.body.innerHTML = '<div id="root"></div>';
  registerApp();
  expect(register).toHaveBeenCalledWith('Trelvane', expect.any(Function));
  expect(run).toHaveBeenCalledWith('Trelvane', { rootTag: document.getElementById('root') });
});
