// Test support: the game server's replies scripted per request, in place of the network under `API` (the
// client's own request and reply handling still runs).
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { client } from '../core/transport';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** A reply body (status 200), `networkDown` (no reply at all), or a promise of either. */
export type ScriptedReply = unknown;
export const networkDown = Symbol('network down');

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** Answers every request of `API` by `script`; returns what was sent and a restore function. */
export function scriptTransport(script: Script) {
  const sent: SentRequest[] = [];
  const previous = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const reply = await script(request);
    if (reply === networkDown) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = { data: reply, status: 200, statusText: 'OK', headers: {}, config };
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    sent,
    /** The requests to one path, as "METHOD path". */
    calls: (method: string, url: string) => sent.filter((r) => r.method === method && r.url === url),
    restore: () => {
      client.defaults.adapter = previous;
    },
  };
}
