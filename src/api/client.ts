import axios, { create as createAxios, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { settings } from '../config';
import { tokenStore } from '../auth/tokenStore';
import { isRecord, numberOf } from '../utils/values';
import { ApiError, isApiError, refusalOf } from './errors';
import { formEncode } from './form';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { redact, redactAddress, redactForm } from './redact';
import { anyData, type Shape } from './shapes';
import type { ApiReply, Params } from './types';

/**
 * Each request resolves with what the operation's shape reads from a
 * successful envelope (without a shape: the data unread) and rejects with an
 * ApiError. Calling errors are thrown at once, before any request.
 */
export interface HttpClient {
  GET(path: string, params?: unknown): Promise<unknown>;
  GET<T>(path: string, params: unknown, shape: Shape<T>): Promise<T>;
  POST(path: string, params: Params): Promise<unknown>;
  POST<T>(path: string, params: Params, shape: Shape<T>, options?: PostOptions): Promise<T>;
  PUT(path: string): Promise<unknown>;
  PUT<T>(path: string, shape: Shape<T>): Promise<T>;
}

export interface PostOptions {
  /** Sent as the Idempotency-Key header: the same for every re-send of one press. */
  idempotencyKey?: string;
}

/** The envelope test: code 0 or status 200, compared as numbers. */
export function envelopeSucceeded(body: unknown): body is ApiReply {
  if (!isRecord(body)) return false;
  return numberOf(body.code) === 0 || numberOf(body.status) === 200;
}

/** A record that says how the server answered, successful or not. */
function isEnvelope(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && ('code' in body || 'status' in body);
}

/** What a body that came with HTTP 2xx means for the operation. */
function accept<T>(body: unknown, shape: Shape<T>): T {
  if (!isEnvelope(body)) throw new ApiError({ kind: 'bad-data' });
  if (!envelopeSucceeded(body) || (shape.codeZero && numberOf(body.code) !== 0)) throw refusalOf(body);
  try {
    return shape.read(body);
  } catch (error) {
    throw isApiError(error) ? error : new ApiError({ kind: 'bad-data' });
  }
}

/** The kind of a failed transport: no answer in time, no answer at all, or an HTTP error status. */
function transportFailure(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (!isAxiosError(error)) return new ApiError({ kind: 'bad-data' });
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new ApiError({ kind: 'timeout' });
  const response = error.response;
  if (!response) return new ApiError({ kind: 'offline' });
  const body: unknown = response.data;
  const refusal = isEnvelope(body) && !envelopeSucceeded(body) ? refusalOf(body) : null;
  if (response.status === 401 || refusal?.kind === 'unauthorized') {
    const { serverMessage, code, data } = refusal ?? refusalOf(isRecord(body) ? body : {});
    return new ApiError({ kind: 'unauthorized', message: serverMessage, code, data });
  }
  // An error status is the server's or its framework's fault, not an answer
  // to the request: its body's text (a stack trace, "Internal Server Error")
  // never reaches the user.
  return new ApiError({ kind: 'server', code: refusal?.code });
}

/**
 * The server no longer accepts the token this request carried: it is dropped
 * as at sign-out, so the next login gate opens the login screen. A token that
 * changed meanwhile (a new login) stays.
 */
function dropRefusedToken(sent: string | null, failure: ApiError): void {
  if (failure.kind !== 'unauthorized' || sent === null || tokenStore.current() !== sent) return;
  // The shared sign-out never rejects.
  void tokenStore.signOut();
}

function settle<T>(
  response: Promise<AxiosResponse<unknown>>,
  shape: Shape<T>,
  log?: (reply: unknown) => void,
  sentToken: string | null = null,
): Promise<T> {
  return response
    .then(
      (reply) => {
        log?.(redact(reply.data));
        return accept(reply.data, shape);
      },
      (error: unknown) => {
        const failure = transportFailure(error);
        log?.({ failed: failure.kind, message: failure.serverMessage });
        throw failure;
      },
    )
    .catch((error: unknown) => {
      if (isApiError(error)) dropRefusedToken(sentToken, error);
      throw error;
    });
}

type LogStyle = 'none' | 'api' | 'meet';

interface ClientOptions {
  baseURL: string;
  timeout: number;
  /** Only ApiClient routes a GET of "/member/info" with a record to the meet host. */
  memberInfoToMeet: boolean;
  log: LogStyle;
}

function debugLine(...parts: unknown[]): void {
  // Development builds only; every part has been redacted by the caller.
  if (__DEV__ && settings.httpLog) console.debug('[http]', ...parts);
}

function createClient(options: ClientOptions, transport?: AxiosInstance): HttpClient {
  const http =
    transport ??
    createAxios({
      baseURL: options.baseURL,
      timeout: options.timeout,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // Bodies are encoded here; axios must send them as they are.
      transformRequest: [(data: unknown) => data],
    });

  /** The headers of one request and the token they carry. */
  function send<T>(
    request: (headers: Record<string, string>) => Promise<AxiosResponse<unknown>>,
    shape: Shape<T>,
    log?: (reply: unknown) => void,
  ): Promise<T> {
    // Read at the moment of sending: a login or logout takes effect from the next request.
    const token = tokenStore.current();
    const headers = {
      Authorization: `Bearer ${String(token)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    return settle(request(headers), shape, log, token);
  }

  /** The debug line of a request in the logging forms; nothing otherwise. */
  function logLine(line: (reply: unknown) => unknown[]): ((reply: unknown) => void) | undefined {
    if (options.log === 'none' || !__DEV__ || !settings.httpLog) return undefined;
    return (reply) => debugLine(...line(reply));
  }

  return {
    GET<T>(path: string, params?: unknown, shape?: Shape<T>) {
      if (!path) throw new Error('GET needs a request address');
      let address = path;
      if (options.memberInfoToMeet && path === '/member/info' && params !== undefined && params !== null) {
        address = `${settings.meetHost}/member/info?${formEncode(params as Params)}`;
      }
      const log = logLine((reply) => [`GET ${redactAddress(address)}`, reply]);
      return send((headers) => http.get(address, { headers }), shape ?? (anyData as Shape<T>), log);
    },
    POST<T>(path: string, params: Params, shape?: Shape<T>, post?: PostOptions) {
      if (!path) throw new Error('POST needs a request address and a parameter record');
      if (!isRecord(params)) throw new Error(`POST ${path} needs a parameter record`);
      const body = formEncode(params);
      const log = logLine((reply) =>
        options.log === 'api' ? [`POST ${redactAddress(path)}`, redactForm(body), reply] : [`POST ${path}`, reply],
      );
      return send(
        (headers) =>
          http.post(path, body, {
            headers: post?.idempotencyKey ? { ...headers, [IDEMPOTENCY_HEADER]: post.idempotencyKey } : headers,
          }),
        shape ?? (anyData as Shape<T>),
        log,
      );
    },
    PUT<T>(path: string, shape?: Shape<T>) {
      if (!path) throw new Error('PUT needs a request address');
      return send((headers) => http.put(path, undefined, { headers }), shape ?? (anyData as Shape<T>));
    },
  };
}

/** API host: 3000 ms, with the "/member/info" special case. */
export const ApiClient: HttpClient = createClient({
  baseURL: settings.apiHost,
  timeout: 3000,
  memberInfoToMeet: true,
  log: 'none',
});

/** API host client in its logging form (development builds only write anything). */
export const ApiClientLog: HttpClient = createClient({
  baseURL: settings.apiHost,
  timeout: 3000,
  memberInfoToMeet: true,
  log: 'api',
});

/** Meet host: 10000 ms, no special case. */
export const MeetClient: HttpClient = createClient({
  baseURL: settings.meetHost,
  timeout: 10000,
  memberInfoToMeet: false,
  log: 'none',
});

export const MeetClientLog: HttpClient = createClient({
  baseURL: settings.meetHost,
  timeout: 10000,
  memberInfoToMeet: false,
  log: 'meet',
});

/** A plain request outside the families, without the bearer header (Alipay sign text, upload policy). */
export function plainGet(path: string): Promise<unknown>;
export function plainGet<T>(path: string, shape: Shape<T>): Promise<T>;
export function plainGet<T>(path: string, shape?: Shape<T>): Promise<T> {
  return settle(axios.get(`${settings.apiHost}${path}`, { timeout: 3000 }), shape ?? (anyData as Shape<T>));
}

export const _forTests = { createClient };
