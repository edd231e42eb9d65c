/* global afterEach */
// Each test gets a clean cache: the app's query client keeps timers that would hold workers open.
afterEach(() => {
  try {
    const { queryClient } = require('./src/core/queryClient');
    queryClient.clear();
  } catch {
    // the query client is not built yet, or not used by this test
  }
});
