// The one store. Screens subscribe through the hooks, other code reads through
// the accessors of shared.ts. Only the user and setting slices are saved, under
// `root`, and never with a token.
import { combineSlices, configureStore as configureRtkStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type MigrationManifest,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { persistEngine } from '../platform/storage';
import { isRecord } from '../utils/values';
import { keepDroppedToken } from '../auth/legacyToken';
import {
  location,
  mapPick,
  position,
  restoredSetting,
  restoredUser,
  session,
  SettingReducer,
  sharedReset,
  UserReducer,
  type UserState,
} from './slices';

// A new shared slice is one more entry here; a slice that belongs to an area or
// a kit is injected by its owner when its code loads (`slice.injectInto(rootSlices)`),
// so this file imports none of them.
const slices = combineSlices(session, position, mapPick, {
  UserReducer,
  SettingReducer,
  location,
}).withLazyLoadedSlices<LazySlices>();

/** The slices that areas and kits inject when their code loads, by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazySlices {}

/** The combined slices, for an area's or a kit's own slice to inject itself into. */
export const rootSlices = slices;
type Slices = ReturnType<typeof slices>;

/** The slices; `sharedReset` starts all but the saved and legacy ones afresh. */
export function rootReducer(state: Slices | undefined, action: UnknownAction): Slices {
  if (state && sharedReset.match(action)) {
    const { UserReducer: user, SettingReducer: setting, location: place } = state;
    return slices({ UserReducer: user, SettingReducer: setting, location: place }, action);
  }
  return slices(state, action);
}

/** The version of what is saved under `root`; saves from before versions read as -1. */
export const PERSIST_VERSION = 1;

const migrations: MigrationManifest = {
  // Saved without a version: the two slices with their known fields, a token dropped.
  1: (state: PersistedState): PersistedState => {
    if (!isRecord(state)) return state;
    const saved: Record<string, unknown> = state;
    keepDroppedToken(saved.UserReducer);
    const migrated = {
      ...state,
      UserReducer: restoredUser(saved.UserReducer),
      SettingReducer: restoredSetting(saved.SettingReducer),
    };
    return migrated;
  },
};

// The user slice is saved without `userToken`: a token never lands in plain storage.
const dropToken = createTransform<UserState, UserState>(
  (inbound) => ({ ...inbound, userToken: '' }),
  (outbound) => outbound,
  { whitelist: ['UserReducer'] },
);

const persistedReducer = persistReducer<Slices, UnknownAction>(
  {
    key: 'root',
    version: PERSIST_VERSION,
    storage: persistEngine,
    whitelist: ['UserReducer', 'SettingReducer'],
    transforms: [dropToken],
    migrate: createMigrate(migrations, { debug: false }),
  },
  rootReducer,
);

/** A store of its own (tests); the app uses `store`. */
export function createAppStore() {
  return configureRtkStore({
    reducer: persistedReducer,
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// Built when the definitions load; the saved part restores once persistence starts.
export const store: AppStore = createAppStore();

let persistor: Persistor | null = null;

/** The store with its persistence started (once); the root shows the navigator without waiting for it. */
export function configureStore(): { store: AppStore; persistor: Persistor } {
  persistor ??= persistStore(store);
  return { store, persistor };
}
