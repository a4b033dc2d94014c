// A screen's own entry on the chat socket's handler stack, from its first
// showing until it closes; the newest handler given is the one called.
import { useEffect, useInsertionEffect, useRef } from 'react';

import type { ServerFrame } from '../api/chatFrames';
import { chatSocket } from '../api/chatConnection';

export function useFrameHandler(handler: (frame: ServerFrame) => void): void {
  const latest = useRef(handler);
  useInsertionEffect(() => {
    latest.current = handler;
  });
  useEffect(() => chatSocket.pushHandler((frame) => latest.current(frame)), []);
}
