import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { ErrorType } from './errors';
import { loadOnce } from './utils/loadOnce';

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
 * The game-server client's code could not be loaded (twice in a row): to the player and to every caller this is
 * a request that got no reply, so it carries the network failure's code and reads as a request error.
 */
export class TransportLoadError extends Error {
  readonly isAxiosError = true;
  readonly code = ErrorType.ERR_NETWORK;
  readonly response = undefined;
  readonly cause: unknown;
  constructor(cause: unknown) {
    super('Network Error');
    this.name = 'TransportLoadError';
    this.cause = cause;
  }
}

const loadClient = loadOnce(
  () => import('./transport').then((transport) => transport.client),
  (error) => new TransportLoadError(error),
);

type Client = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch'>;

/**
 * The game-server client (./transport): no time-out and no retry, paths always joined to the base URL with
 * exactly one "/" between them, the session's token added to each request and kept out of its errors. Its
 * code loads with the first request; a request whose client cannot be loaded fails as a network failure.
 */
export const API: Client = {
  get: <T, R, D>(url: string, config?: AxiosRequestConfig<D>) =>
    loadClient().then((client) => client.get<T, R, D>(url, config)),
  post: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
    loadClient().then((client) => client.post<T, R, D>(url, data, config)),
  put: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
    loadClient().then((client) => client.put<T, R, D>(url, data, config)),
  patch: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
    loadClient().then((client) => client.patch<T, R, D>(url, data, config)),
};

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
