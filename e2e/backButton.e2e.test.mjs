// The browser's Back in the app works as a phone's back button: it steps back through screens and dialogs
// with the screens' own rules, stays on the page while the app handles it, and leaves the page only where
// nothing does (where a phone would leave the app).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  choosePin,
  eventually,
  launchLink,
  openApp,
  pressDialogButton,
  screenshot,
  signIn,
  signUp,
  typePin,
  visible,
} from './harness.mjs';

const app = browserSuite();

// the app's page is the root path (with a launch link's query or none)
const inApp = (url) => url.startsWith(app.backend.base) && new URL(url).pathname === '/';

/** The browser's Back, once the app has taken it (its history entry is back in place) or the page has left. */
async function pressBack(page) {
  await page.goBack({ waitUntil: 'commit' });
  const taken = () => page.evaluate(() => history.state?.quorlenBack === 'guard').catch(() => false);
  await eventually(async () => !inApp(page.url()) || taken(), 'the app took the Back press or the page was left');
}

/** A page of the back end before the app, so that there is somewhere to leave to. */
const BEFORE = (base) => `${base}/identity/accounts`;

async function openAfterAnotherPage() {
  const { context, page } = await openApp(app.browser, app.backend.base, '/identity/accounts');
  await page.goto(app.backend.base);
  return { context, page };
}

const shows = (page, text) => visible(page.getByText(text, { exact: true })).waitFor({ timeout: 15000 });

test('Back steps through sign-up as the back button does, closes its dialog, and never leaves mid-way', async () => {
  const { context, page } = await openAfterAnotherPage();
  try {
    await signIn(page, 'backer@quorlen.test');
    await shows(page, 'Choose 6-digit PIN');

    // the PIN step takes Back: choosing stays, confirming steps back to choosing
    await pressBack(page);
    await shows(page, 'Choose 6-digit PIN');
    await typePin(page, '246813');
    await shows(page, 'Confirm PIN');
    await pressBack(page);
    await shows(page, 'Choose 6-digit PIN');

    await choosePin(page, '246813');
    const nickname = visible(page.getByLabel('nickname', { exact: true }));
    await nickname.waitFor({ timeout: 10000 });
    // the nickname step goes back one screen, to the PIN step
    await pressBack(page);
    await shows(page, 'Choose 6-digit PIN');
    // and Forward does not start anything over: the app keeps no entry ahead of its own
    assert.equal(await page.evaluate(() => window.navigation.canGoForward), false);

    await choosePin(page, '246813');
    await nickname.waitFor({ timeout: 10000 });
    await nickname.fill('backer1');
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the dialog's fade
    await pressBack(page);
    await eventually(
      async () => (await visible(page.getByText(/Would you like to\s+proceed\?/)).count()) === 0,
      'the dialog closed on Back',
    );
    assert.equal(await nickname.inputValue(), 'backer1', 'the nickname step is still there under it');
    await screenshot(page, 'back-01-dialog-closed');

    await page.waitForTimeout(600); // the button's press lock
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
    await pressDialogButton(page, 'Continue');
    await visible(page.getByLabel('referral', { exact: true })).waitFor({ timeout: 10000 });
    await pressBack(page);
    await nickname.waitFor({ timeout: 10000 });
    assert.ok(inApp(page.url()), 'still on the page');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('the completion screen and the guide take Back; Home and Login, where nothing does, leave the page', async () => {
  const { context, page } = await openAfterAnotherPage();
  try {
    await signUp(page, { email: 'finisher@quorlen.test', pin: '135790', nickname: 'finisher1' });
    await pressBack(page);
    await shows(page, 'Congratulations!');
    await visible(page.getByLabel('go_home', { exact: true })).click();
    const guide = page.getByText('You can press MINE to start mining.');
    await visible(guide).waitFor({ timeout: 20000 });
    await pressBack(page);
    await visible(guide).waitFor();
    await visible(page.getByLabel('skip', { exact: true })).click();
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });

    // Home has nothing to go back to: Back leaves the app's page for the one before it
    await pressBack(page);
    assert.equal(page.url(), BEFORE(app.backend.base));

    // a screen over Home goes back to Home (the session is kept: a new start of the app with a link)
    await page.goto(launchLink(app.backend.base, 'quorlen://deleteAccount'));
    await visible(page.getByText(/You can delete your QUORLEN account/)).waitFor({ timeout: 20000 });
    await pressBack(page);
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 10000 });
    assert.ok(inApp(page.url()), 'still on the page');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('on Login Back leaves the page', async () => {
  const { context, page } = await openAfterAnotherPage();
  try {
    await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
    await pressBack(page);
    assert.equal(page.url(), BEFORE(app.backend.base));
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
