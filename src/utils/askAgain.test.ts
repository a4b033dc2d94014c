/*
 * Runs `askAgain` against scripted replies and checks both what the caller receives and how many
 * requests were sent. `answers` wraps the script in a request with a counter, and each case awaits
 * the outcome before reading the count, which is final only once the promise has settled.
 */
import { ApiError } from '../api/errors';
import { askAgain } from './askAgain';

/** A request whose answers are taken in turn: a value, or an error to throw. */
function answers<T>(...replies: (T | Error)[]) {
  let sent = 0;
  const request = () => {
    // Past the end of the script the last reply repeats, so one request too many shows up as a
    // wrong count.
    const reply = replies[Math.min(sent, replies.length - 1)];
    sent += 1;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { request, sent: () => sent };
}

const offline = () => new ApiError({ kind: 'offline' });

describe('a request asked again', () => {
  it.each<[string, (string | Error)[], number, string | null, number]>([
    ['an answer at once', ['a'], 2, 'a', 1],
    ['once more after a failure', [offline(), 'b'], 2, 'b', 2],
    ['the second failure shows', [offline(), offline(), 'c'], 2, null, 2],
    ['up to 3 times', [offline(), offline(), 'c'], 3, 'c', 3],
  ])('%s', async (_what, replies, times, value, sent) => {
    const r = answers(...replies);
    const result = askAgain(r.request, { times });
    if (value === null) await expect(result).rejects.toBeInstanceOf(ApiError);
    else await expect(result).resolves.toBe(value);
    expect(r.sent()).toBe(sent);
  });

  it('throws a failure that is not a server or network one at once', async () => {
    const r = answers<string>(new TypeError('bug'), 'never');
    await expect(askAgain(r.request, { times: 3 })).rejects.toBeInstanceOf(TypeError);
    expect(r.sent()).toBe(1);
  });

  it('asks again after a reply it does not keep, and takes the last as it is', async () => {
    // Without `times` the limit is 2: `keep` refuses the first empty list, and the second is
    // returned unasked because it is the last.
    const empty = answers<string[]>([], []);
    await expect(askAgain(empty.request, { keep: (l) => l.length > 0 })).resolves.toEqual([]);
    expect(empty.sent()).toBe(2);
    const filled = answers<string[]>([], ['x']);
    await expect(askAgain(filled.request, { keep: (l) => l.length > 0 })).resolves.toEqual(['x']);
  });
});
