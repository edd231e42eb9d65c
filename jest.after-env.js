/* global beforeEach, afterEach */
// Unit tests never reach the network by accident: the services that keep a socket open start as fakes,
// and a test that needs a real client installs it itself.
beforeEach(() => {
  require('./src/platform/database').setDatabaseService(require('./src/platform/database/fake').createFakeDatabase());
  require('./src/platform/push').setPushService(require('./src/platform/push/fake').createFakePush());
});

// Each test gets a clean cache: the app's query client keeps timers that would hold workers open.
afterEach(() => {
  require('./src/core/queryClient').queryClient.clear();
});
