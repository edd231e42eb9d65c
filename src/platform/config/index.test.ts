/*
 * Checks the order in which a build setting is resolved: override, then environment, then default,
 * with the API address and web origin derived from the back-end origin. Overrides are module
 * state, so they are dropped after each test.
 */
import { backendOrigin, buildConfig, resetBuildConfig, setBuildConfig } from './index';

afterEach(() => resetBuildConfig());

test('outside the browser the API sits under the configured back-end origin', () => {
  const fromSetup = process.env.QUORLEN_BACKEND_ORIGIN;
  delete process.env.QUORLEN_BACKEND_ORIGIN;
  expect(backendOrigin()).toBe('http://127.0.0.1:8080');
  process.env.QUORLEN_BACKEND_ORIGIN = 'http://192.0.2.1:7000';
  expect(backendOrigin()).toBe('http://192.0.2.1:7000');
  process.env.QUORLEN_BACKEND_ORIGIN = fromSetup;
  delete process.env.QUORLEN_BACKEND_ORIGIN;
  expect(buildConfig.BASE_URL).toBe('http://127.0.0.1:8080/api');
  expect(buildConfig.TOPIC_ALL_USERS).toBe('all-test');

  // Only the origin is overridden; BASE_URL is computed on each read and so follows it.
  setBuildConfig({ BACKEND_ORIGIN: 'http://10.0.2.2:8080' });
  expect(buildConfig.BASE_URL).toBe('http://10.0.2.2:8080/api');
  process.env.QUORLEN_BACKEND_ORIGIN = fromSetup;
});

test('overrides merge and reset', () => {
  setBuildConfig({ BASE_URL: 'https://game.example/api' });
  setBuildConfig({ TOPIC_ALL_USERS: 'all-prod' });
  expect(buildConfig).toMatchObject({ BASE_URL: 'https://game.example/api', TOPIC_ALL_USERS: 'all-prod' });
  resetBuildConfig();
  expect(buildConfig.TOPIC_ALL_USERS).toBe('all-test');
});

test('the web origin follows the back end unless set, and never ends in "/"', () => {
  expect(buildConfig.WEB_ORIGIN).toBe(backendOrigin());
  // The closing "/" is dropped when the value is read, so it goes for overrides as well as
  // defaults.
  setBuildConfig({ WEB_ORIGIN: 'https://quorlen.example/' });
  expect(buildConfig.WEB_ORIGIN).toBe('https://quorlen.example');
});
