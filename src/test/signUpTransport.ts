// Test support: a scripted game server for the sign-up screens, answering through the API client's transport.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { API } from '../core/api';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

export type Reply = { result: boolean; [field: string]: unknown } | 'network';
export type Script = (req: SeenRequest) => Reply;

/** Routes every API request to `script`; returns the requests seen and a restore function. */
export function scriptServer(script: Script) {
  const seen: SeenRequest[] = [];
  const previous = API.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const req = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    seen.push(req);
    const reply = script(req);
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
  };
  API.defaults.adapter = adapter;
  return {
    seen,
    restore: () => {
      API.defaults.adapter = previous;
    },
  };
}
