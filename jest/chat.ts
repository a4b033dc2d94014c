// The chat socket in tests: the app's socket over the `ws` client to the
// worker's stand-in, closed after each test, and what the chat server saw.
import { WebSocket } from 'ws';
import { act, waitFor } from '@testing-library/react-native';

import { standIn } from '../dev-server/testClient';
import { chatSocket, setSocketClass } from '../src/api/chatConnection';
import type { SocketClass } from '../src/api/chatSocket';
import { requestsAnswered } from './requests';

/** Opens the app's chat socket with the `ws` client in this file's tests. */
export function chatClientPerTest(): void {
  beforeAll(() => setSocketClass(WebSocket as unknown as SocketClass));
  afterEach(() => chatSocket.shutdown());
}

/** The frames the app sent as `member`, per connection, parsed. */
export async function sentFrames(member: string): Promise<unknown[][]> {
  const connections = await standIn.chat.frames(member);
  return connections.map((c) => c.frames.filter((f) => f.dir === 'in').map((f) => JSON.parse(f.text) as unknown));
}

/** All frames the app sent as `member`, in order, across its connections. */
export async function allSent(member: string): Promise<unknown[]> {
  return (await sentFrames(member)).flat();
}

/** Waits until the app's socket is logged in (open) as `member`. */
export async function socketOpenAs(member: string): Promise<void> {
  await waitFor(async () => {
    expect(chatSocket.phase()).toBe('open');
    const connections = await standIn.chat.frames(member);
    expect(connections.some((c) => c.closedAt === null)).toBe(true);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` (a push, a press whose answer comes as a frame) inside act and
 * stays there until `done` holds: the frames it brings reach the screen's
 * handlers, and what they change is drawn, inside act.
 */
export async function withFrames(
  work: () => unknown,
  done: () => Promise<boolean> | boolean,
  timeoutMs = 5000,
): Promise<void> {
  await act(async () => {
    await work();
    const until = Date.now() + timeoutMs;
    while (!(await done())) {
      if (Date.now() > until) throw new Error('the frames did not arrive in time');
      await pause(20);
    }
    // A handler's requests are answered and drawn inside the same act.
    await pause(20);
    await requestsAnswered({ drawMs: 60 });
  });
}
