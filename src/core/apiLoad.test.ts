import type { AxiosResponse } from 'axios';

// The client's code (./transport) loads with the first request; these tests stand a scripted module in for it.
type Api = typeof import('./api');
type Errors = typeof import('./errors');

function freshModules(transport: () => unknown): { api: Api; errors: Errors } {
  jest.resetModules();
  jest.doMock('./transport', transport);
  return { api: require('./api') as Api, errors: require('./errors') as Errors };
}

afterEach(() => {
  jest.dontMock('./transport');
  jest.resetModules();
});

test('each method reaches the loaded client with the same arguments and gives its reply, loading it once', async () => {
  let loads = 0;
  const seen: unknown[][] = [];
  const reply = (args: unknown[]): Promise<Pick<AxiosResponse, 'data'>> => {
    seen.push(args);
    return Promise.resolve({ data: { result: true } });
  };
  // The factory runs once per load, not per request, so four requests must leave the count at 1.
  const { api } = freshModules(() => {
    loads += 1;
    return {
      client: {
        get: (...args: unknown[]) => reply(['get', ...args]),
        post: (...args: unknown[]) => reply(['post', ...args]),
        put: (...args: unknown[]) => reply(['put', ...args]),
        patch: (...args: unknown[]) => reply(['patch', ...args]),
      },
    };
  });
  const config = { headers: { Authorization: 'Bearer old' } };
  await expect(api.API.get('/a', config)).resolves.toEqual({ data: { result: true } });
  await api.API.post('/b', { x: 1 }, config);
  await api.API.put('/c', { y: 2 });
  await api.API.patch('/d', undefined, config);
  expect(seen).toEqual([
    ['get', '/a', config],
    ['post', '/b', { x: 1 }, config],
    ['put', '/c', { y: 2 }, undefined],
    ['patch', '/d', undefined, config],
  ]);
  expect(loads).toBe(1);
});

test('a client that cannot be loaded is tried twice, then the request fails as a network failure; the next loads afresh', async () => {
  let loads = 0;
  let reachable = false;
  const { api, errors } = freshModules(() => {
    loads += 1;
    if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
    return { client: { get: (url: string) => Promise.resolve({ data: { url } }) } };
  });

  const failure: unknown = await api.API.get('/status').then(
    () => null,
    (error: unknown) => error,
  );
  // One request makes two attempts before it gives up.
  expect(loads).toBe(2);
  // The class is taken from the fresh module; one imported at the top would be a different class
  // and the check would fail.
  expect(failure).toBeInstanceOf(api.TransportLoadError);
  expect(errors.isRequestError(failure)).toBe(true);
  expect(errors.alertErrorText(failure)).toBe('Check your network status.');
  expect(errors.summarizeError(failure)).toEqual({ code: 'ERR_NETWORK', status: undefined, message: 'Network Error' });

  // The failure is not kept: the next request makes a third attempt, which succeeds.
  reachable = true;
  await expect(api.API.get('/status')).resolves.toEqual({ data: { url: '/status' } });
  expect(loads).toBe(3);
});
