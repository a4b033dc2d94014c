import { networkInterfaces } from 'node:os';

import { controlAllowed } from './control';
import { startStandIn, type StandIn } from './server';
import { controlOf } from './testClient';

/** This machine's first address on a network (not loopback), if it has one. */
function networkAddress(): string | undefined {
  // Gives undefined on a machine with loopback only; the tests then skip their network half.
  return Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
}

describe('who may use the control interface', () => {
  it.each([
    ['loopback IPv4 without a token set', '127.0.0.1', undefined, undefined, true],
    ['loopback IPv6', '::1', undefined, undefined, true],
    ['loopback as a mapped IPv4', '::ffff:127.0.0.1', undefined, undefined, true],
    ['a LAN caller without a token set', '192.168.1.30', undefined, undefined, false],
    ['a mapped LAN caller', '::ffff:192.168.1.30', undefined, undefined, false],
    ['no address', undefined, undefined, undefined, false],
    ['a LAN caller naming the token', '192.168.1.30', 'k-1', 'k-1', true],
    ['a LAN caller naming another token', '192.168.1.30', 'k-2', 'k-1', false],
    ['a loopback caller without the token once one is set', '127.0.0.1', undefined, 'k-1', false],
    ['a loopback caller naming the token', '127.0.0.1', 'k-1', 'k-1', true],
  ])('%s', (_name, address, sent, token, allowed) => {
    expect(controlAllowed(address, sent, token)).toBe(allowed);
  });
});

describe('a stand-in reachable on the network', () => {
  let s: StandIn;
  const lan = networkAddress();
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.STANDIN_CONTROL_TOKEN;

  afterEach(async () => {
    await s.close();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.STANDIN_CONTROL_TOKEN;
    else process.env.STANDIN_CONTROL_TOKEN = saved;
  });

  // The servers start on port 0 and get a free port from the system, so the real one is taken from
  // the URL.
  const port = (url: string) => new URL(url).port;

  it('without a control token answers loopback callers and refuses callers on the network', async () => {
    delete process.env.STANDIN_CONTROL_TOKEN;
    s = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0, host: '0.0.0.0' });
    // Null is the successful answer here: the call was let in and no SMS has been recorded.
    await expect(controlOf(`http://127.0.0.1:${port(s.apiUrl)}`).sms()).resolves.toBeNull();
    if (lan) await expect(controlOf(`http://${lan}:${port(s.apiUrl)}`).sms()).rejects.toThrow('控制接口只对本机');
  });

  it('with a control token answers the callers that send it, wherever they are', async () => {
    s = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0, host: '0.0.0.0', controlToken: 'phone-recipe-1' });
    const loopback = controlOf(`http://127.0.0.1:${port(s.apiUrl)}`);
    // The same client object is refused without the variable and answered once it is set, so the
    // token is looked up at each call, not when the client is made.
    delete process.env.STANDIN_CONTROL_TOKEN;
    await expect(loopback.sms()).rejects.toThrow('控制接口只对本机');
    process.env.STANDIN_CONTROL_TOKEN = 'phone-recipe-1';
    await expect(loopback.sms()).resolves.toBeNull();
    if (lan) await expect(controlOf(`http://${lan}:${port(s.apiUrl)}`).sms()).resolves.toBeNull();
  });
});
