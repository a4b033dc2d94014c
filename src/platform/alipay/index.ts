// No Alipay SDK is linked into the native app yet: development builds play it
// through the web host's stand-in, release builds report it as missing.
import { createStandInAlipay, missingAlipay } from './standIn';
import type { AlipaySdk } from './types';

export const alipay: AlipaySdk = __DEV__ ? createStandInAlipay() : missingAlipay;

export { parseAuthResult, payOutcome } from './result';
export type { AlipayAuthOutcome, AlipayPayOutcome, AlipayResult, AlipaySdk } from './types';
