// The one failure type of both servers. The transport decides the kind once;
// screens branch on `kind` and show `userText(error)`, never a library's text.
import { numberOf } from '../utils/values';

export type ApiErrorKind =
  /** The server answered with an envelope that refused the request; `message` is its own text (may be ''). */
  | 'rejected'
  /** No answer within the client's time-out. */
  | 'timeout'
  /** The request never reached a server (no network, refused connection, CORS). */
  | 'offline'
  /** An answer came, but not in the envelope or data shape the operation expects. */
  | 'bad-data'
  /** An HTTP error status (500 and above, or a 4xx other than 401), whatever its body says. */
  | 'server'
  /** The server said the login is missing or no longer valid (HTTP 401), or the call needs a login and none is held. */
  | 'unauthorized';

export interface ApiErrorInit {
  kind: ApiErrorKind;
  /** The server's message, only for `rejected` (and `unauthorized` when the server gave one). */
  message?: string;
  /** The envelope's `code`, when there was an envelope. */
  code?: number | string;
  /** The refused envelope's `data`, for the few callers that read it. */
  data?: unknown;
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The server's own text ('' when it gave none or when the failure is not the server's). */
  readonly serverMessage: string;
  readonly code: number | string | undefined;
  readonly data: unknown;

  constructor(init: ApiErrorInit) {
    const serverMessage = init.message ?? '';
    super(serverMessage || init.kind);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.serverMessage = serverMessage;
    this.code = init.code;
    this.data = init.data;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The envelope code of the server's own "not logged in" refusal. */
export const NOT_LOGGED_IN_CODE = 401;

/**
 * The failure of an envelope that refuses: its `code` 401 means the login is
 * missing, any other code is a refusal. `message` is kept only as a text.
 */
export function refusalOf(envelope: { code?: unknown; message?: unknown; data?: unknown }): ApiError {
  const { code, message, data } = envelope;
  return new ApiError({
    kind: numberOf(code) === NOT_LOGGED_IN_CODE ? 'unauthorized' : 'rejected',
    message: typeof message === 'string' ? message : '',
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
    data,
  });
}

/** Our own texts for failures the server did not explain. */
export const FAILURE_TEXTS: Record<ApiErrorKind, string> = {
  rejected: '操作失败，请稍后重试',
  timeout: '网络异常，请稍后重试',
  offline: '网络异常，请稍后重试',
  'bad-data': '服务异常，请稍后重试',
  server: '服务异常，请稍后重试',
  unauthorized: '请先登录',
};

/**
 * The text a user reads for a failure: the server's message when it gave one;
 * else, for a refusal or an odd reply, the caller's own text when it has one
 * (an action's "下单失败"); else ours. Transport failures and HTTP error
 * statuses always read as ours: a framework's error text is not for users.
 * Anything that is not an ApiError (a bug) never shows its own text either.
 */
export function userText(error: unknown, fallback?: string): string {
  if (!isApiError(error)) return fallback || FAILURE_TEXTS.offline;
  if (error.serverMessage && (error.kind === 'rejected' || error.kind === 'unauthorized')) return error.serverMessage;
  if (fallback && (error.kind === 'rejected' || error.kind === 'bad-data')) return fallback;
  return FAILURE_TEXTS[error.kind];
}
