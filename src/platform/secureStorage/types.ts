/**
 * Stores named string secrets asynchronously; `get` answers null for an unknown name.
 */
export interface SecureStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
