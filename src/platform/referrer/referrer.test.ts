/*
 * Checks through the shared `referrer` that the fake and the local service both return the install
 * text unchanged, and that a store failure keeps its code and message.
 */
import { InstallReferrerError, referrer, setReferrerService } from './index';
import { createFakeReferrer } from './fake';
import { createLocalReferrer, setLocalInstallReferrer } from './local';

describe.each([
  ['fake', (text: string) => createFakeReferrer(text)],
  [
    'local',
    (text: string) => {
      // The setting is module-wide and outlives a test, so each case writes its own text first.
      setLocalInstallReferrer(text);
      return createLocalReferrer();
    },
  ],
] as const)('install referrer (%s)', (_label, create) => {
  it.each(['', 'utm_source=FRIEND7&utm_medium=cpc', 'utm_source=google-play&utm_medium=organic'])(
    'answers %j',
    async (text) => {
      setReferrerService(create(text));
      await expect(referrer.getInstallReferrer()).resolves.toEqual({ installReferrer: text });
    },
  );
});

it('fails with the response code and message of the store', async () => {
  setReferrerService(createFakeReferrer({ responseCode: 2, message: 'Feature not supported' }));
  // Turns the rejection into a value to inspect; an unexpected success would yield a plain object
  // and fail the class check.
  const error = await referrer.getInstallReferrer().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(InstallReferrerError);
  expect(error).toMatchObject({ responseCode: 2, message: 'Feature not supported' });
});
