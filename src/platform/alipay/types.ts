// The Alipay SDK as the app uses it: the iOS return scheme, payment with a
// signed order string and login authorisation. Every call resolves.
import type { AlipayAuthResult } from '../../api/models/login';

/** The SDK's own result record. */
export interface AlipayResult {
  /** "9000" done, "8000" being processed, "4000" failed, "5000" repeated, "6001" cancelled, "6002" network error. */
  resultStatus: string;
  /** For an authorisation a query text: "success=true&result_code=200&auth_code=...&user_id=...". */
  result: string;
  memo: string;
}

export type AlipayPayOutcome =
  | { kind: 'paid'; resultStatus: string }
  | { kind: 'cancelled'; resultStatus: string }
  | { kind: 'failed'; resultStatus: string; message: string }
  | { kind: 'unavailable' };

export type AlipayAuthOutcome = ({ kind: 'result'; parsed: AlipayAuthResult } & AlipayResult) | { kind: 'unavailable' };

export interface AlipaySdk {
  setAlipayScheme(scheme: string): void;
  pay(orderString: string): Promise<AlipayPayOutcome>;
  authWithInfo(infoStr: string): Promise<AlipayAuthOutcome>;
}
