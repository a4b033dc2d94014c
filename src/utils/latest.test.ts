/*
 * Takes two tickets from one gate: the second makes the first stale, and closing makes the second
 * stale too.
 */
import { createLatestGate } from './latest';

describe('latest request gate', () => {
  it('keeps only the newest ticket and none after closing', () => {
    const gate = createLatestGate();
    const first = gate.next();
    const second = gate.next();
    expect(gate.current(first)).toBe(false);
    expect(gate.current(second)).toBe(true);
    gate.close();
    expect(gate.current(second)).toBe(false);
  });
});
