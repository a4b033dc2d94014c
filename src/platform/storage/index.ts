// The phone's persistent key-value store (not for secrets: see secureStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageKey = 'uniqueId' | 'Version' | 'memberId' | 'root' | 'deviceId';

export const storage = {
  get(key: StorageKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: StorageKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

/** The raw engine, for the store's persistence. */
export const persistEngine = AsyncStorage;
