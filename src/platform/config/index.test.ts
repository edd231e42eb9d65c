import { backendOrigin, buildConfig, resetBuildConfig, setBuildConfig } from './index';

afterEach(() => resetBuildConfig());

test('outside the browser the API sits under the configured back-end origin', () => {
  expect(backendOrigin()).toBe('http://127.0.0.1:8080');
  expect(buildConfig.BASE_URL).toBe('http://127.0.0.1:8080/api');
  expect(buildConfig.TOPIC_ALL_USERS).toBe('all-test');

  setBuildConfig({ BACKEND_ORIGIN: 'http://10.0.2.2:8080' });
  expect(buildConfig.BASE_URL).toBe('http://10.0.2.2:8080/api');
});

test('overrides merge and reset', () => {
  setBuildConfig({ BASE_URL: 'https://game.example/api' });
  setBuildConfig({ TOPIC_ALL_USERS: 'all-prod' });
  expect(buildConfig).toMatchObject({ BASE_URL: 'https://game.example/api', TOPIC_ALL_USERS: 'all-prod' });
  resetBuildConfig();
  expect(buildConfig.TOPIC_ALL_USERS).toBe('all-test');
});
