// The app shell from a cold start: the splash, the version and maintenance dialogs, and the way to Login.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startBackend, launchBrowser, openApp, screenshot } from './harness.mjs';

/**
 * One browser serves all the tests here; what keeps them apart is the back end and context that
 * coldStart makes for each.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a failed launch, which leaves the variable undefined.
  await browser?.close();
});

/** A fresh back end with `env`, and a fresh browser context (no session kept) on the app. */
async function coldStart(env = {}) {
  // The back end comes first because the page needs its address. Waiting for the splash afterwards
  // means every test begins at the same point of start-up.
  const backend = await startBackend(env);
  const { context, page } = await openApp(browser, backend.base);
  await page.getByTestId('first-screen').waitFor({ timeout: 15000 });
  return {
    backend,
    page,
    // Closes in the reverse order of opening, so the page is gone before the back end it talks to
    // stops.
    async close() {
      await context.close();
      await backend.stop();
    },
  };
}

test('a cold start shows the splash, then the Login route for a signed-out player', async () => {
  const run = await coldStart();
  try {
    await screenshot(run.page, 'app-shell-splash');
    await run.page.getByTestId('route-Login').waitFor({ timeout: 15000 });
    // count() answers at once without waiting, so it has to follow the wait for Login.
    assert.equal(await run.page.getByTestId('first-screen').count(), 0, 'the splash has left the stack');
    assert.deepEqual(run.page.problems, []);
  } finally {
    await run.close();
  }
});

test('a forced update keeps the player behind the update dialog, without "Later"', async () => {
  // The store version alone decides the kind of update in these tests: 1.0.0 forces it, while
  // 0.1.5 leaves it optional.
  const run = await coldStart({ QUORLEN_PLAY_STORE_VERSION: '1.0.0' });
  try {
    const dialog = run.page.getByTestId('NeedUpdateModal');
    await dialog.waitFor({ timeout: 15000 });
    await run.page.getByText('Update Your App').waitFor();
    await screenshot(run.page, 'app-shell-update-forced');
    assert.equal(await run.page.getByLabel('NeedUpdateModal_close').count(), 0);
    assert.equal(await run.page.getByLabel('NeedUpdateModal_update').count(), 1);
    // start-up stops here: the splash stays and Login never comes
    await run.page.waitForTimeout(1500);
    // An absence cannot be waited for, so Login gets a pause of 1.5 seconds in which to appear
    // wrongly before it is counted.
    assert.equal(await run.page.getByTestId('route-Login').count(), 0);
    assert.equal(await run.page.getByTestId('first-screen').count(), 1);
    assert.deepEqual(run.page.problems, []);
  } finally {
    await run.close();
  }
});

test('an optional update can be put off with "Later", and start-up goes on to Login', async () => {
  const run = await coldStart({ QUORLEN_PLAY_STORE_VERSION: '0.1.5' });
  try {
    await run.page.getByTestId('NeedUpdateModal').waitFor({ timeout: 15000 });
    await screenshot(run.page, 'app-shell-update-optional');
    // This is the "Later" button, the same label whose absence marks the forced update.
    await run.page.getByLabel('NeedUpdateModal_close').click();
    await run.page.getByTestId('route-Login').waitFor({ timeout: 15000 });
    assert.equal(await run.page.getByTestId('NeedUpdateModal').count(), 0);
    assert.deepEqual(run.page.problems, []);
  } finally {
    await run.close();
  }
});

test('maintenance shows its dialog with the server text, and "App Close" leaves the app', async () => {
  const run = await coldStart({
    QUORLEN_MAINTENANCE: '1',
    QUORLEN_MAINTENANCE_DESC: 'We are upgrading the mines. Back at 10:00 UTC.',
  });
  try {
    await run.page.getByTestId('MaintenanceModal').waitFor({ timeout: 15000 });
    await run.page.getByText('We are upgrading the mines. Back at 10:00 UTC.').waitFor();
    await screenshot(run.page, 'app-shell-maintenance');
    // Checked while the maintenance dialog is up: start-up must not have gone on to Login behind
    // it.
    assert.equal(await run.page.getByTestId('route-Login').count(), 0);
    // The wait and the click start together and both must succeed; leaving the app shows as the
    // page arriving at about:blank.
    await Promise.all([run.page.waitForURL('about:blank'), run.page.getByLabel('MaintenanceModal_close').click()]);
    assert.deepEqual(run.page.problems, []);
  } finally {
    await run.close();
  }
});

test('maintenance together with an optional update: the update dialog first, then maintenance', async () => {
  const run = await coldStart({ QUORLEN_PLAY_STORE_VERSION: '0.1.5', QUORLEN_MAINTENANCE: '1' });
  try {
    await run.page.getByTestId('NeedUpdateModal').waitFor({ timeout: 15000 });
    // The two dialogs must come one after the other, not stacked. Maintenance is counted as absent
    // while the update dialog is open, and is awaited only once "Later" has closed it.
    assert.equal(await run.page.getByTestId('MaintenanceModal').count(), 0);
    await run.page.getByLabel('NeedUpdateModal_close').click();
    await run.page.getByTestId('MaintenanceModal').waitFor({ timeout: 15000 });
    assert.deepEqual(run.page.problems, []);
  } finally {
    await run.close();
  }
});
