import { getDataAction } from './getDataAction';

/** Every action creator a screen may dispatch. */
export const actions = {
  getDataAction,
};
