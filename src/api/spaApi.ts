// Leisure venues: recuperation, entertainment and village crafts.
import { foodsArr } from './storeApi';

/** The store list request of the catalogue. */
export const SpaList = foodsArr;

export const spaApi = { SpaList };
