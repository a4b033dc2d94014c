// The store of state slices with its persisted part under `root`. Live login
// state is in the process-wide values, not here; no screen reads these slices.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Action } from 'redux';
import { createTransform, persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { persistEngine } from '../platform/storage';

export const USER_TOKEN = 'USER_TOKEN';
export const USER_INFO = 'USER_INFO';
export const FIRST_INSTALL = 'FIRST_INSTALL';
export const LOCATION_SET_LATITUDE = 'LOCATION_SET_LATITUDE';
export const LOCATION_SET_LONGITUDE = 'LOCATION_SET_LONGITUDE';
export const LOCATION_SET_ADDRESS_NAME = 'LOCATION_SET_ADDRESS_NAME';

export interface UserState {
  userToken: string;
  userInfo: Record<string, unknown>;
}

export interface SettingState {
  firstInstall: boolean;
}

export interface LocationState {
  latitude: string;
  longitude: string;
  addressName: string;
}

type AnyAction = Action<string> & Record<string, unknown>;

const userInitial: UserState = { userToken: '', userInfo: {} };

export function UserReducer(state: UserState = userInitial, action: AnyAction): UserState {
  switch (action.type) {
    case USER_TOKEN:
      return { ...state, userToken: String(action.userToken ?? '') };
    case USER_INFO:
      return { ...state, userInfo: (action.userInfo as Record<string, unknown>) ?? {} };
    default:
      return state;
  }
}

export function SettingReducer(state: SettingState = { firstInstall: true }, action: AnyAction): SettingState {
  return action.type === FIRST_INSTALL ? { ...state, firstInstall: Boolean(action.firstInstall) } : state;
}

const locationInitial: LocationState = { latitude: '', longitude: '', addressName: '' };

export function location(state: LocationState = locationInitial, action: AnyAction): LocationState {
  switch (action.type) {
    case LOCATION_SET_LATITUDE:
      return { ...state, latitude: String(action.value ?? '') };
    case LOCATION_SET_LONGITUDE:
      return { ...state, longitude: String(action.value ?? '') };
    case LOCATION_SET_ADDRESS_NAME:
      return { ...state, addressName: String(action.value ?? '') };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ UserReducer, SettingReducer, location });
export type RootState = ReturnType<typeof rootReducer>;

// The user slice is saved without `userToken`: a token never lands in plain storage.
const dropToken = createTransform<UserState, UserState>(
  (inbound) => ({ ...inbound, userToken: '' }),
  (outbound) => outbound,
  { whitelist: ['UserReducer'] },
);

const persistedReducer = persistReducer<RootState, AnyAction>(
  { key: 'root', storage: persistEngine, whitelist: ['UserReducer', 'SettingReducer'], transforms: [dropToken] },
  rootReducer as unknown as (state: RootState | undefined, action: AnyAction) => RootState,
);

export function configureStore() {
  const store = createStore(persistedReducer, applyMiddleware(thunk));
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}
