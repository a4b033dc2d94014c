// Process-wide named events between screens that never import each other.

export type EventName =
  | 'TabNew'
  | 'ClickMeetScene'
  | 'AddressName'
  | 'AddressINFO'
  | 'INFO'
  | 'HealthOrder'
  | 'ping'
  | 'login'
  | 'CollectList'
  | 'sceneChange';

type Listener = (payload: unknown) => void;

const listeners = new Map<EventName, Set<Listener>>();

export interface Subscription {
  remove(): void;
}

export function addListener(name: EventName, listener: Listener): Subscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return {
    remove() {
      listeners.get(name)?.delete(listener);
    },
  };
}

export function emit(name: EventName, payload?: unknown): void {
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
