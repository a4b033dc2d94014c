// Browsers have no Alipay app: the web build always plays it through the stand-in.
import { createStandInAlipay } from './standIn';
import type { AlipaySdk } from './types';

export const alipay: AlipaySdk = createStandInAlipay();

export { parseAuthResult, payOutcome } from './result';
export type { AlipayAuthOutcome, AlipayPayOutcome, AlipayResult, AlipaySdk } from './types';
