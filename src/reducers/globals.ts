// Process-wide values that carry the live cross-screen state. Plain reads and
// assignments on the one script thread; readers read them when they act.

export type Coordinate = string | number;

export interface ProcessValues {
  /** Login token; null when logged out. Kept in the token store, never persisted in the store slices. */
  jwtToken: string | null;
  /** Id of the logged-in member, the empty text until a profile load succeeds. */
  memberId: string;
  /** Device position: the default texts until the device reports a fix, numbers afterwards. */
  lat: Coordinate;
  lng: Coordinate;
  /** Last map pick, a MapPick text once something was picked. */
  userAdder: string | Record<string, never>;
  /** The chat socket, a placeholder until connected. */
  ws: WebSocket | Record<string, never>;
  /** Member avatar address for the chat screen. */
  avatre: string;
}

export const DEFAULT_LAT = '26.655623';
export const DEFAULT_LNG = '106.656039';

function initialValues(): ProcessValues {
  return {
    jwtToken: null,
    memberId: '',
    lat: DEFAULT_LAT,
    lng: DEFAULT_LNG,
    userAdder: {},
    ws: {},
    avatre: '',
  };
}

export const globals: ProcessValues = initialValues();

/** Restores the fresh-install values (tests and a full sign-out). */
export function resetGlobals(): void {
  Object.assign(globals, initialValues());
}

/** A position value as a number, whether it is still the default text or a device fix. */
export function coordinate(value: Coordinate): number {
  return typeof value === 'number' ? value : Number.parseFloat(value);
}
