// Platform pages (agreements, privacy, investment and about texts) by key.
import { ApiClient } from './client';
import { pathSegment } from './form';
import type { PlatformConfig, PlatformKey } from './models/store';
import { record } from './shapes';

/** The key is encoded, so "&" or a space in it cannot add query parameters. */
export const getInvestment = (key: PlatformKey | string) =>
  ApiClient.GET(`/platform/config?unionKey=${pathSegment(key)}`, undefined, record<PlatformConfig>());

export const platformConfigApi = { getInvestment };
