// Sign-up in the browser against a fresh back end: a new Google account types its PIN twice, is refused a
// taken nickname, gives a seeded player's referral code, walks the completion screen and the guide to Home, and
// then receives what is sent to every player.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, filledDots, openApp, screenshot, signIn, typePin, visible } from './harness.mjs';

const app = browserSuite();

async function readDoc(path, email) {
  const session = await fetch(`${app.backend.base}/identity/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ providerId: 'google.com', email }),
  }).then((r) => r.json());
  const res = await fetch(`${app.backend.base}/db/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ path }),
  });
  return (await res.json()).data;
}

test('a new player signs up with a referral code and reaches Home through the guide', async () => {
  const { context, page } = await openApp(app.browser, app.backend.base);
  try {
    await page.getByLabel('google_login', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'signup-01-login');

    await signIn(page, 'newbie@quorlen.test');
    await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'signup-02-pin-choose');

    await typePin(page, '135790');
    await visible(page.getByText('Confirm PIN', { exact: true })).waitFor();
    await typePin(page, '135791');
    await visible(page.getByText('PIN does not match', { exact: true })).waitFor();
    await screenshot(page, 'signup-03-pin-mismatch');
    // the confirmation clears after a second; the chosen PIN stays
    await eventually(async () => (await filledDots(page)) === 0, 'the confirmation was cleared', 5000);
    assert.equal(await visible(page.getByText('Confirm PIN', { exact: true })).count(), 1);
    await typePin(page, '135790');

    const nickname = visible(page.getByLabel('nickname', { exact: true }));
    await nickname.waitFor({ timeout: 10000 });
    await nickname.fill('bram');
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText('It is a duplicated nickname.', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-04-nickname-taken');

    await page.waitForTimeout(600); // the button's press lock
    await nickname.fill('newbie7');
    assert.equal(await visible(page.getByText('It is a duplicated nickname.', { exact: true })).count(), 0);
    await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
    await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the dialog's fade
    await screenshot(page, 'signup-05-proceed');
    await visible(page.getByText('Continue', { exact: true }))
      .last()
      .click();

    const code = visible(page.getByLabel('referral', { exact: true }));
    await code.waitFor({ timeout: 10000 });
    await code.fill('nobody99');
    await visible(page.getByLabel('go_signup', { exact: true })).click();
    await visible(page.getByText('Code does not exist.', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-06-referral-unknown');
    await page.waitForTimeout(600); // the button's press lock
    await code.fill('bram');
    await visible(page.getByText('Continue with the referral code above?', { exact: true })).waitFor();
    await visible(page.getByLabel('go_signup', { exact: true })).click();
    await visible(page.getByText(/ARE YOU SURE\s+YOU WANT TO CREATE\s+AN ACCOUNT/)).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'signup-07-confirm');
    await visible(page.getByText('Continue', { exact: true }))
      .last()
      .click();

    await visible(page.getByText('Congratulations!', { exact: true })).waitFor({ timeout: 20000 });
    await page.waitForTimeout(600); // let the confetti fall a little for the picture
    await screenshot(page, 'signup-08-complete');
    // "OK" joins the all-players topic and opens the guide without a wait the player would notice
    const okPressed = Date.now();
    await visible(page.getByLabel('go_home', { exact: true })).click();
    await visible(page.getByText('You can press MINE to start mining.')).waitFor({ timeout: 10000 });
    const okToGuide = Date.now() - okPressed;
    assert.ok(okToGuide < 2000, `"OK" to the guide took ${okToGuide} ms`);

    const descriptions = [
      'You can press MINE to start mining.',
      'You can choose, Mine for 1H or 24H.',
      'You can get Daily Bonus from here.',
      'You can see your friends in this tab.',
      'by clicking this area.',
      'Your friends will appear in this section.',
      'You can get 24H Miner in this section.',
    ];
    for (let i = 0; i < descriptions.length; i++) {
      const text = page.getByText(descriptions[i]);
      await eventually(async () => isInView(page, text), `guide page ${i} in view`, 5000);
      await screenshot(page, `signup-09-guide-${i}`);
      if (i < descriptions.length - 1) {
        await page.waitForTimeout(600); // the button's press lock
        await visible(page.getByLabel('next', { exact: true })).click();
      }
    }
    assert.equal(await visible(page.getByLabel('skip', { exact: true })).count(), 0);
    await visible(page.getByLabel('go_home', { exact: true })).click();

    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 15000 });
    await screenshot(page, 'signup-10-home');

    // the new player's device is on the all-players topic: a message sent to it shows in the app
    const sent = await app.backend.control('push', {
      topic: 'all-test',
      notification: { title: 'QUORLEN', body: 'A message for every player' },
      data: { pushId: 'e2e-all-players' },
    });
    assert.equal(sent.delivered, 1, 'the topic reached this device');
    await visible(page.getByText('A message for every player', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-11-all-players-message');

    // the back end made the account, its device record and the referral link to BRAM
    const users = await readDoc('users/bram000002', 'bram@quorlen.test');
    assert.equal(users.referralSize, 1, "the referrer's friend count went up");
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } catch (error) {
    await screenshot(page, 'signup-failure');
    throw error;
  } finally {
    await context.close();
  }
});

/** Whether the element lies inside the window (the carousel keeps every page in the page). */
async function isInView(page, locator) {
  const box = await locator.first().boundingBox();
  const width = page.viewportSize().width;
  return !!box && box.x >= 0 && box.x + box.width <= width + 1;
}
