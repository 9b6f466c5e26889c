import type { LinkingOptions } from '@react-navigation/native';
import { createURL } from 'expo-linking';

import { pathFromState, stateFromPath } from './linking';
import type { DrawerParamList } from './navigationTypes';

/**
 * Links into the app: `trelvane://` on devices (and the development client's own address), the
 * same paths as the browser's address on the web, where the address follows the stack and the
 * browser's back and forward move through it.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [createURL('/'), 'trelvane://'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
