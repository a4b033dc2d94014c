// The app's requests in flight, counted at axios's transport (the real HTTP
// one): a test waits until each has been answered and its reply drawn, so
// that no screen update lands outside act or after the test.
const axios = require('axios');

const httpTransport = axios.getAdapter('http');
// Taken before any test can swap in a fake clock.
const realSetTimeout = setTimeout;
const realNow = performance.now.bind(performance);
const pause = (ms) => new Promise((resolve) => realSetTimeout(resolve, ms));

// A list batches the cells of new rows on a timer (50 ms); a reply answered
// this recently may still have such an update to come.
const DRAW_AFTER_REPLY_MS = 80;

let inFlight = 0;
let lastAnswer = -Infinity;

/** Sends every request of the app over the counted HTTP transport. */
function countRequests() {
  axios.defaults.adapter = (config) => {
    inFlight += 1;
    return Promise.resolve(httpTransport(config)).finally(() => {
      inFlight -= 1;
      lastAnswer = realNow();
    });
  };
}

/**
 * Resolves once no request is in flight (at most `limitMs`) and the replies'
 * handlers and drawing have run; `drawMs` waits that long in any case, for
 * updates a screen starts on its own timers.
 */
async function requestsAnswered({ limitMs = 5000, drawMs = 0 } = {}) {
  const deadline = realNow() + limitMs;
  // What a reply starts may send further requests: wait for those too.
  do {
    while (inFlight > 0 && realNow() < deadline) await pause(10);
    // The handlers of the last replies, and what they start.
    await pause(0);
    await pause(0);
    const since = realNow() - lastAnswer;
    await pause(Math.max(drawMs, DRAW_AFTER_REPLY_MS - since, 0));
  } while (inFlight > 0 && realNow() < deadline);
}

/** Counts a request sent outside axios (a native module's stand-in) until it settles. */
function countRequest(request) {
  inFlight += 1;
  return Promise.resolve(request).finally(() => {
    inFlight -= 1;
    lastAnswer = realNow();
  });
}

module.exports = { countRequest, countRequests, requestsAnswered };
