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

// A fresh checkout transforms each module the first time a test needs it, and a module required on the way to
// what a test waits for (an error's first report, a view loaded on demand) can take over a second to transform
// on a cold cache: waits for what shows get the time that gives, and still fail when it never shows.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
