// The state slices. The first three keep the names and action texts the
// persisted part under `root` was saved with; the shared slices hold the values
// several screens read: login state, member id, position, last map pick.
import { createAction, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../utils/values';

// ---- persisted and legacy slices ----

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

type LegacyAction = UnknownAction & Record<string, unknown>;

export const userInitial: UserState = { userToken: '', userInfo: {} };
export const settingInitial: SettingState = { firstInstall: true };

export function UserReducer(state: UserState = userInitial, action: LegacyAction): UserState {
  switch (action.type) {
    case USER_TOKEN:
      return { ...state, userToken: String(action.userToken ?? '') };
    case USER_INFO:
      return { ...state, userInfo: (action.userInfo as Record<string, unknown>) ?? {} };
    default:
      return state;
  }
}

export function SettingReducer(state: SettingState = settingInitial, action: LegacyAction): SettingState {
  return action.type === FIRST_INSTALL ? { ...state, firstInstall: Boolean(action.firstInstall) } : state;
}

const locationInitial: LocationState = { latitude: '', longitude: '', addressName: '' };

export function location(state: LocationState = locationInitial, action: LegacyAction): LocationState {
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

// ---- shared slices ----

/** Back to the fresh-install values of every slice but the saved and legacy ones (tests). */
export const sharedReset = createAction('shared/reset');

export interface SessionState {
  /** Whether a login token is held; the token itself stays in the token store. */
  loggedIn: boolean;
  /** Id of the logged-in member, the empty text until a profile load succeeds. */
  memberId: string;
}

const sessionInitial: SessionState = { loggedIn: false, memberId: '' };

export const session = createSlice({
  name: 'session',
  initialState: sessionInitial,
  reducers: {
    loginChanged(state, action: PayloadAction<boolean>) {
      state.loggedIn = action.payload;
    },
    memberIdSet(state, action: PayloadAction<string>) {
      state.memberId = action.payload;
    },
    signedOut() {
      return sessionInitial;
    },
  },
});

/** A position value: the default text until the device reports a fix, a number afterwards. */
export type Coordinate = string | number;

export const DEFAULT_LAT = '26.655623';
export const DEFAULT_LNG = '106.656039';

export interface PositionState {
  lat: Coordinate;
  lng: Coordinate;
}

const positionInitial: PositionState = { lat: DEFAULT_LAT, lng: DEFAULT_LNG };

export const position = createSlice({
  name: 'position',
  initialState: positionInitial,
  reducers: {
    /** A device fix, in decimal degrees. */
    positionFixed(state, action: PayloadAction<{ lat: number; lng: number }>) {
      state.lat = action.payload.lat;
      state.lng = action.payload.lng;
    },
  },
});

export interface MapPickState {
  /** The last `MapPick` text the map page posted; the empty text until the first pick. */
  userAdder: string;
}

const mapPickInitial: MapPickState = { userAdder: '' };

export const mapPick = createSlice({
  name: 'mapPick',
  initialState: mapPickInitial,
  reducers: {
    mapPicked(state, action: PayloadAction<string>) {
      state.userAdder = action.payload;
    },
  },
});

/** The user slice as it may come back from storage: only its known fields, never a token. */
export function restoredUser(value: unknown): UserState {
  const saved = isRecord(value) ? value : {};
  return { userToken: '', userInfo: isRecord(saved.userInfo) ? saved.userInfo : {} };
}

export function restoredSetting(value: unknown): SettingState {
  const saved = isRecord(value) ? value : {};
  return { firstInstall: typeof saved.firstInstall === 'boolean' ? saved.firstInstall : true };
}
