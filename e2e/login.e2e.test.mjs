// Sign-in in the browser against a fresh back end: a returning player goes straight to Home and registers the
// device's push token, a second device's login signs the first one out, a launch link opens its tab, and a
// referral link fills sign-up.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, choosePin, launchLink, openApp, screenshot, signIn, visible } from './harness.mjs';

const app = browserSuite();

const open = (route) => openApp(app.browser, app.backend.base, route);

test('a returning player goes straight to Home; a login on a second device signs the first one out', async () => {
  // The two openApp calls stand for two devices, each with its own context to close in the finally
  // block.
  const first = await open();
  const second = await open();
  try {
    await signIn(first.page, 'ada@quorlen.test');
    // Home must show here before the second sign-in starts, or the order of the two logins, and so
    // which page gets signed out, would be undecided.
    await visible(first.page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    await screenshot(first.page, 'login-01-home');

    await signIn(second.page, 'ada@quorlen.test');
    await visible(second.page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    // Nothing is clicked on the first page after its login, so the notice has to arrive there by
    // itself.
    await visible(first.page.getByText('Sign-out Notification')).waitFor({ timeout: 20000 });
    await screenshot(first.page, 'login-02-signed-out');
    assert.deepEqual(first.page.problems, []);
    assert.deepEqual(second.page.problems, []);
  } finally {
    await first.context.close();
    await second.context.close();
  }
});

test("a sign-in from the Login screen posts the device's push token, and a message to it shows", async () => {
  const { context, page } = await open();
  try {
    // The wait is set up before the sign-in and left unawaited, because a request sent during
    // signIn would be missed by a wait that began afterwards.
    const posted = page.waitForRequest((r) => r.url().endsWith('/auth/pushToken') && r.method() === 'POST', {
      timeout: 15000,
    });
    await signIn(page, 'bram@quorlen.test');
    const request = await posted;
    const { pushToken } = request.postDataJSON();
    assert.match(pushToken, /\S{16,}/);
    // Awaiting the response as well means the back end has accepted the token before the push
    // below is addressed to it.
    assert.equal((await (await request.response()).json()).result, true);
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });

    // The push uses the token read from the request itself, so a delivery of 1 ties that token to
    // this open page.
    const sent = await app.backend.control('push', { token: pushToken, notification: { body: 'Your token works' } });
    assert.equal(sent.delivered, 1);
    await visible(page.getByText('Your token works', { exact: true })).waitFor({ timeout: 10000 });
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a launch link to the Friends tab opens it for a signed-in player', async () => {
  const { context, page } = await open();
  try {
    await signIn(page, 'bram@quorlen.test');
    // Waiting for Home lets the sign-in finish before the navigation below throws the running page
    // away.
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    // the session is kept; a new start of the app with the link
    await page.goto(launchLink(app.backend.base, 'quorlen://friends'));
    await visible(page.getByTestId('tab-Friends')).waitFor({ timeout: 20000 });
    await screenshot(page, 'login-03-friends-link');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a referral link opened before sign-up fills the referral step', async () => {
  const { context, page } = await open('/invite?code=BRAM');
  try {
    // For this address the same signIn helper leads to the PIN step instead of Home.
    await signIn(page, 'invited@quorlen.test');
    await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 20000 });
    await choosePin(page, '246802');
    const nickname = visible(page.getByLabel('nickname', { exact: true }));
    await nickname.fill('invited1');
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
    // The text can match more than once, and a click on several matches throws, so the last one in
    // document order is taken.
    await visible(page.getByText('Continue', { exact: true }))
      .last()
      .click();
    const code = visible(page.getByLabel('referral', { exact: true }));
    await code.waitFor({ timeout: 10000 });
    // The test types no referral code, so the value can come only from the link's query, carried
    // through sign-in, PIN and nickname.
    assert.equal(await code.inputValue(), 'BRAM');
    await visible(page.getByText('Continue with the referral code above?', { exact: true })).waitFor();
    await screenshot(page, 'login-04-referral-from-link');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
