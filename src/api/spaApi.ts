// Leisure venues: recuperation, entertainment and village crafts.
import { ApiClient } from './client';
import { withQuery } from './form';
import type { Store, StoreListQuery } from './models/store';
import type { Params } from './types';

export const SpaList = (query: StoreListQuery) => ApiClient.GET<Store[]>(withQuery('/store/list?', query as unknown as Params));

export const spaApi = { SpaList };
