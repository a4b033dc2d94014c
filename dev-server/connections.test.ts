import { standIn } from './testClient';

// A test that keeps its process busy (a first compile of much code, say) comes
// back to an idle kept-alive connection; the stand-in must not have closed it
// under the client, whose next request would fail with a reset.
it('a client busy past its idle time still gets its next reply on the kept connection', async () => {
  await standIn.reset();
  const until = Date.now() + 6500;
  while (Date.now() < until) {
    // busy, as a long synchronous compile is
  }
  await expect(standIn.reset()).resolves.toEqual({ seed: 'default' });
}, 20000);
