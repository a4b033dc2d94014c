// The app's chat socket: the platform's WebSocket to the address of the
// settings, logging in as the member of the moment. It opens only while a
// token is held and closes for good at sign-out.
import { settings } from '../config';
import { sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { createChatSocket, type SocketClass } from './chatSocket';

let socketClass: SocketClass | undefined = (globalThis as { WebSocket?: SocketClass }).WebSocket;

export const chatSocket = createChatSocket({
  socketClass: () => socketClass,
  url: settings.chatSocket,
  memberId: () => sharedState.memberId(),
  loggedIn: () => tokenStore.current() !== null,
});

tokenStore.onSignOut(() => chatSocket.shutdown());

/** The socket class to open with from now on (tests hand in the `ws` client). */
export function setSocketClass(value: SocketClass | undefined): void {
  socketClass = value;
}
