// Process-wide named events between screens that never import each other,
// each with the payload its listeners read.
import type { CouponRecord } from '../api/models/member';
import type { UnknownRecord } from './values';

/** The empty record that events without content carry. */
export type EmptyPayload = Record<string, never>;

export interface EventPayloads {
  /** The Meet tab's unread total, from `MeetScene` to the tab bar. */
  TabNew: number;
  /** The Meet tab was selected. */
  ClickMeetScene: EmptyPayload;
  /** The city picked in `CitySelect`; the empty text when it closed without a pick. */
  AddressName: { text: string };
  /** The area `CityNearby` holds when it closes. */
  AddressINFO: { color: string; text: string };
  /** The shipping address kept in `AdderScene`; an empty record when none was kept. */
  INFO: { item: UnknownRecord };
  /** The coupon chosen in `Coupon`; without `item` the deduction is cleared. */
  HealthOrder: { item?: CouponRecord };
  /** A task screen opened: voice bubbles stop. */
  ping: { color: string; text: string };
  /** The outcome of an order change whose screen closed with it ("删除成功"), for the screen returned to. */
  OrderMessage: { text: string };
  login: EmptyPayload;
  CollectList: EmptyPayload;
  sceneChange: EmptyPayload;
}

export type EventName = keyof EventPayloads;

export type Listener<K extends EventName> = (payload: EventPayloads[K]) => void;

type StoredListener = (payload: EventPayloads[EventName]) => void;

const listeners = new Map<EventName, Set<StoredListener>>();

export interface Subscription {
  remove(): void;
}

export function addListener<K extends EventName>(name: K, listener: Listener<K>): Subscription {
  // Stored per name: only payloads of `name` ever reach it.
  const stored = listener as StoredListener;
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(stored);
  return {
    remove() {
      listeners.get(name)?.delete(stored);
    },
  };
}

export function emit<K extends EventName>(name: K, payload: EventPayloads[K]): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (error) {
      // One broken listener must not stop the others.
      if (__DEV__) console.warn(`listener of ${name} failed`, error);
    }
  }
}

export const events = { addListener, emit };
