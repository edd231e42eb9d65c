import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { buildConfig } from '../platform/config';
import { identity } from '../platform/identity';
import { ErrorType } from './errors';

/** The JSON body of every game-server reply with a 2xx status. */
export interface ApiResponse<T = unknown> {
  /** True when the server did what was asked; false for a refused or failed operation. */
  result: boolean;
  /** The error code when `result` is false ("AE1001", ...). */
  error?: string;
  message?: string;
  data?: T;
  /** Call-specific results at the top level (userId, point, start, end, ...). */
  [field: string]: unknown;
}

/**
 * The game-server client. No time-out and no retry: a request waits for a reply or for the
 * network layer to give up. Paths are always joined to the base URL (an absolute URL in a path
 * is not followed), with exactly one "/" between them.
 */
export const API = axios.create({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: 0,
  allowAbsoluteUrls: false,
});

export async function authorizeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read per request so the build config can be swapped in tests.
  config.baseURL = buildConfig.BASE_URL;
  const headers = AxiosHeaders.from(config.headers);
  // A caller's own Authorization (sign-out sends the old session's) goes out unchanged.
  if (!headers.has('Authorization')) {
    const user = identity.currentUser();
    const token = user ? await user.getIdToken() : null;
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  config.headers = headers;
  return config;
}

API.interceptors.request.use(authorizeRequest);

function dropAuthorization(headers: unknown): void {
  if (headers instanceof AxiosHeaders) headers.delete('Authorization');
  else if (typeof headers === 'object' && headers !== null) delete (headers as Record<string, unknown>).Authorization;
}

// A request error keeps its code, message, status and reply, but not the bearer token: errors get
// logged and shown, and the token must not travel with them (the transport's request object carries
// the sent headers, so it is dropped too).
API.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error)) {
    dropAuthorization(error.config?.headers);
    dropAuthorization(error.response?.config?.headers);
    error.request = undefined;
    if (error.response) error.response.request = undefined;
  }
  return Promise.reject(error);
});

/** A refused operation: `result` was not what the call needed. Its message is the error code. */
export class ResultError extends Error {
  readonly body: unknown;
  constructor(code: string, body: unknown) {
    super(code);
    this.name = 'ResultError';
    this.body = body;
  }
}

/** The reply's error code, or "SERVER_ERROR" when it names none. */
export function failureCode(body: unknown): string {
  const code = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof code === 'string' && code !== '' ? code : ErrorType.SERVER_ERROR;
}

/** False-only rule: the call fails only when `result` is exactly false; any other body is a success. */
export function requireNotFalse<T = ApiResponse>(body: unknown): T {
  if (typeof body === 'object' && body !== null && (body as { result?: unknown }).result === false) {
    throw new ResultError(failureCode(body), body);
  }
  return body as T;
}

/** True-required rule: the call fails unless `result` is true (any true-like value counts). */
export function requireTrue<T = ApiResponse>(body: unknown): T {
  if (typeof body !== 'object' || body === null || !(body as { result?: unknown }).result) {
    throw new ResultError(failureCode(body), body);
  }
  return body as T;
}
