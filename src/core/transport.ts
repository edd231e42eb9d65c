// The game server's HTTP client, loaded by `API` (./api) at its first request: nothing on the first screen
// talks to the game server, so this code stays out of what the first screen loads.
import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { buildConfig } from '../platform/config';
import { identity } from '../platform/identity';

/**
 * The game-server client. No time-out and no retry: a request waits for a reply or for the
 * network layer to give up. Paths are always joined to the base URL (an absolute URL in a path
 * is not followed), with exactly one "/" between them.
 */
export const client = axios.create({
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

client.interceptors.request.use(authorizeRequest);

function dropAuthorization(headers: unknown): void {
  if (headers instanceof AxiosHeaders) headers.delete('Authorization');
  else if (typeof headers === 'object' && headers !== null) delete (headers as Record<string, unknown>).Authorization;
}

// A request error keeps its code, message, status and reply, but not the bearer token: errors get
// logged and shown, and the token must not travel with them (the transport's request object carries
// the sent headers, so it is dropped too).
client.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error)) {
    dropAuthorization(error.config?.headers);
    dropAuthorization(error.response?.config?.headers);
    error.request = undefined;
    if (error.response) error.response.request = undefined;
  }
  return Promise.reject(error);
});
