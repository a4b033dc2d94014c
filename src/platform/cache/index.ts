// Phones: the app's cache directory (pictures, downloads) through expo-file-system.
import { Directory, Paths } from 'expo-file-system';

import type { CacheFacility } from './types';

export type { CacheFacility } from './types';

export const cache: CacheFacility = {
  async size() {
    try {
      const size = new Directory(Paths.cache).size;
      // A size that is not a finite number is reported as unmeasurable, not as zero.
      return typeof size === 'number' && Number.isFinite(size) ? size : null;
    } catch {
      return null;
    }
  },
  async clear() {
    try {
      // Deletes the entries but keeps the directory itself. If one deletion throws, the result is
      // false although earlier entries are already gone.
      for (const entry of new Directory(Paths.cache).list()) entry.delete();
      return true;
    } catch {
      return false;
    }
  },
};
