import type { ShareContent, ShareResult, ShareService } from './types';

/** A share sheet for tests: records what was offered and answers `result` (or fails with `error`). */
export function createFakeShare(result: ShareResult = { action: 'sharedAction', activityType: null }, error?: Error) {
  const shared: ShareContent[] = [];
  const service: ShareService = {
    share: async (content) => {
      shared.push(content);
      if (error) throw error;
      return result;
    },
  };
  return Object.assign(service, { shared });
}
