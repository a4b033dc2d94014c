// The store of state slices with its saved part under `root`, the shared values
// and their accessors. The login token itself is only in the token store.
export {
  FIRST_INSTALL,
  location,
  LOCATION_SET_ADDRESS_NAME,
  LOCATION_SET_LATITUDE,
  LOCATION_SET_LONGITUDE,
  SettingReducer,
  USER_INFO,
  USER_TOKEN,
  UserReducer,
  type LocationState,
  type SettingState,
  type UserState,
} from './slices';
export {
  configureStore,
  createAppStore,
  PERSIST_VERSION,
  rootReducer,
  store,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
