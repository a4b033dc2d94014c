// Typed reads and writes of the shared values for code that acts at a moment
// (a press, a focus, a reply, a callback another screen calls right after its
// write): each read takes the store's value as it is then, never one captured
// at the last render. Drawn values come from `useAppSelector` instead.
import { mapPick, position, session, sharedReset, type Coordinate, type PositionState } from './slices';
import { store, type RootState } from './store';
import { tokenStore } from '../auth/tokenStore';

export { DEFAULT_LAT, DEFAULT_LNG, type Coordinate } from './slices';

/** A position value as a number, whether it is still the default text or a device fix. */
export function coordinate(value: Coordinate): number {
  return typeof value === 'number' ? value : Number.parseFloat(value);
}

export const selectLoggedIn = (state: RootState): boolean => state.session.loggedIn;
export const selectMemberId = (state: RootState): string => state.session.memberId;
export const selectPosition = (state: RootState): PositionState => state.position;
export const selectMapPick = (state: RootState): string => state.mapPick.userAdder;

export const sharedState = {
  /** Whether a login token is held (the login gate). */
  loggedIn: (): boolean => selectLoggedIn(store.getState()),
  memberId: (): string => selectMemberId(store.getState()),
  setMemberId(id: string): void {
    store.dispatch(session.actions.memberIdSet(id));
  },
  /** The position: the default texts until a device fix, numbers afterwards. */
  position: (): PositionState => selectPosition(store.getState()),
  setPosition(lat: number, lng: number): void {
    store.dispatch(position.actions.positionFixed({ lat, lng }));
  },
  /** The last `MapPick` text, for `readMapPick`; the empty text before the first pick. */
  mapPick: (): string => selectMapPick(store.getState()),
  setMapPick(text: string): void {
    store.dispatch(mapPick.actions.mapPicked(text));
  },
};

/** The fresh-install values: no token, no member, default position, no pick (tests). */
export function resetSharedState(): void {
  tokenStore.hold(null);
  store.dispatch(sharedReset());
}
