// The phone's cache as the settings screen measures and clears it.

export interface CacheFacility {
  /** The cache's size in bytes; null when it cannot be measured. */
  size(): Promise<number | null>;
  /** Empties the cache; false when it could not. */
  clear(): Promise<boolean>;
}
