// Reading the SDK's answer to a payment.
import type { PayOutcome } from './types';

/** `errCode` 0 (the number or the text) is paid, -2 is the user's cancel, anything else a failure. */
export function payOutcomeOf(errCode: unknown, errStr?: unknown): PayOutcome {
  if (errCode === 0 || errCode === '0') return { kind: 'paid' };
  if (errCode === -2 || errCode === '-2') return { kind: 'cancelled' };
  return { kind: 'failed', message: typeof errStr === 'string' && errStr ? errStr : '支付失败' };
}
