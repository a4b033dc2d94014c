import axios, { create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import { settings } from '../config';
import { tokenStore } from '../reducers/tokenStore';
import { formEncode } from './form';
import { redact, redactAddress, redactForm } from './redact';
import type { ApiReply, Params } from './types';

/** The failure of a request: the server's message, or the transport's own text. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The text to show for a failed operation. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

export interface HttpClient {
  GET<T = unknown>(path: string, params?: unknown): Promise<ApiReply<T>>;
  POST<T = unknown>(path: string, params: Params): Promise<ApiReply<T>>;
  PUT<T = unknown>(path: string): Promise<ApiReply<T>>;
}

function numeric(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope test: code 0 or status 200, compared as numbers. */
export function envelopeSucceeded(body: unknown): body is ApiReply {
  if (!isRecord(body)) return false;
  return numeric(body.code) === 0 || numeric(body.status) === 200;
}

function settle<T>(response: Promise<AxiosResponse<unknown>>): Promise<ApiReply<T>> {
  return response.then(
    (reply) => {
      const body = reply.data;
      if (envelopeSucceeded(body)) return body as ApiReply<T>;
      const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
      throw new ApiError(message);
    },
    (error: unknown) => {
      throw new ApiError(failureText(error));
    },
  );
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

  function headers() {
    // Read at the moment of sending: a login or logout takes effect from the next request.
    return {
      Authorization: `Bearer ${String(tokenStore.current())}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  function logged<T>(line: (reply: unknown) => unknown[], result: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
    if (options.log === 'none' || !__DEV__ || !settings.httpLog) return result;
    return result.then(
      (reply) => {
        debugLine(...line(redact(reply)));
        return reply;
      },
      (error: unknown) => {
        debugLine(...line(failureText(error)));
        throw error;
      },
    );
  }

  return {
    GET<T>(path: string, params?: unknown) {
      if (!path) throw new Error('GET needs a request address');
      let address = path;
      if (options.memberInfoToMeet && path === '/member/info' && params !== undefined && params !== null) {
        address = `${settings.meetHost}/member/info?${formEncode(params as Params)}`;
      }
      const result = settle<T>(http.get(address, { headers: headers() }));
      return logged((reply) => [`GET ${redactAddress(address)}`, reply], result);
    },
    POST<T>(path: string, params: Params) {
      if (!path) throw new Error('POST needs a request address and a parameter record');
      if (!isRecord(params)) throw new Error(`POST ${path} needs a parameter record`);
      const body = formEncode(params);
      const result = settle<T>(http.post(path, body, { headers: headers() }));
      return logged(
        (reply) =>
          options.log === 'api' ? [`POST ${redactAddress(path)}`, redactForm(body), reply] : [`POST ${path}`, reply],
        result,
      );
    },
    PUT<T>(path: string) {
      if (!path) throw new Error('PUT needs a request address');
      return settle<T>(http.put(path, undefined, { headers: headers() }));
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
export function plainGet<T = unknown>(path: string): Promise<ApiReply<T>> {
  return settle<T>(axios.get(`${settings.apiHost}${path}`, { timeout: 3000 }));
}

export const _forTests = { createClient };
