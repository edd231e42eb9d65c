import { InstallReferrerError, type ReferrerService } from './types';

/** A store referrer for tests: a text, or an error with its response code. */
export function createFakeReferrer(answer: string | { responseCode: number; message: string } = '') {
  let calls = 0;
  const service: ReferrerService = {
    getInstallReferrer: async () => {
      calls += 1;
      if (typeof answer === 'string') return { installReferrer: answer };
      throw new InstallReferrerError(answer.responseCode, answer.message);
    },
  };
  return Object.assign(service, { calls: () => calls });
}
