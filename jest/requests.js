// The app's requests in flight, counted at axios's transport (the real HTTP
// one): a test waits until each has been answered and its reply drawn, so
// that no screen update lands outside act or after the test.
const axios = require('axios');

const httpTransport = axios.getAdapter('http');
// Taken before any test can swap in a fake clock.
const realSetTimeout = setTimeout;
const pause = (ms) => new Promise((resolve) => realSetTimeout(resolve, ms));

let inFlight = 0;

/** Sends every request of the app over the counted HTTP transport. */
function countRequests() {
  axios.defaults.adapter = (config) => {
    inFlight += 1;
    return Promise.resolve(httpTransport(config)).finally(() => {
      inFlight -= 1;
    });
  };
}

/** Resolves once no request is in flight (at most `limitMs`) and the replies' handlers have run. */
async function requestsAnswered(limitMs = 5000) {
  for (let waited = 0; inFlight > 0 && waited < limitMs; waited += 10) await pause(10);
  // The handlers of the last replies, and what they start.
  await pause(0);
  await pause(0);
}

module.exports = { countRequests, requestsAnswered };
