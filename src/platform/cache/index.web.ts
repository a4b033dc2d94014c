// The web build: cached entries the app keeps in the page's own storage.
import { createAreaCache } from './standIn';
import type { CacheFacility } from './types';

export type { CacheFacility } from './types';

export const cache: CacheFacility = createAreaCache(() => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
});
