// A request the screens ask again when it fails: "asked once more", "up to 3
// times". Only a server's or the network's failure (`ApiError`) is asked again;
// anything else is a bug and is thrown at once.
import { isApiError } from '../api/errors';

export interface AskAgainOptions<T> {
  /** How many times in all the request may be sent (2: once more). */
  times?: number;
  /** A reply this says no to is asked again too; the last one is taken as it is. */
  keep?: (reply: T) => boolean;
}

export async function askAgain<T>(request: () => Promise<T>, { times = 2, keep }: AskAgainOptions<T> = {}): Promise<T> {
  for (let sent = 1; ; sent += 1) {
    const last = sent >= times;
    try {
      const reply = await request();
      if (last || !keep || keep(reply)) return reply;
    } catch (error) {
      if (last || !isApiError(error)) throw error;
    }
  }
}
