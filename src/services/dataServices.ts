import { getDataAPI } from './guide/getDataAPI';

/** The service functions that talk to the outside sources. */
export const dataServices = {
  getDataAPI,
};
