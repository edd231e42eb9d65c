// The Wallet section in the browser against a fresh back end: the sign-in waiting for the wallet SDK, the agreement
// that takes only "Agree", the wallet's own sign-in sheet, the connected wallet with its short address, the notice
// of Receive and Send, the address through the share service, and the sign-in again after "Logout" with the
// wallet just recorded.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn, visible } from './harness.mjs';

let page;

const app = browserSuite(
  // ada starts with no wallet recorded
  { QUORLEN_SEED_ASSETS: '0' },
  {
    testPage: 'wallet',
    async setUp({ backend, browser }) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.base });
      page = await openPage(context, backend.base);
    },
  },
);

const label = (name) => visible(page.getByLabel(name, { exact: true }));
const text = (value) => visible(page.getByText(value, { exact: true }));
const disabled = (locator) => locator.getAttribute('aria-disabled').then((value) => value === 'true');

/** Opens the notice of `button` and closes it with "OK". */
async function seeTestnetEnded(button, shot) {
  await label(button).click();
  await text('Testnet has been Ended').waitFor({ timeout: 10000 });
  await text(
    'VORN Testnet operational period has ended. All wallet functionalities will be disabled until the Token Exchange.',
  ).waitFor();
  if (shot) await screenshot(page, shot);
  await label('ok').click();
  await page.getByTestId('TooltipModal').waitFor({ state: 'detached', timeout: 5000 });
}

test('ada signs in to the wallet, sees it connected, and finds it recorded after Logout', async () => {
  await page.goto(app.backend.base);
  await signIn(page, 'ada@quorlen.test');

  // the sign-in waits, with its spinner, for the wallet SDK
  const signInButton = label('wallet_login_disabled');
  await signInButton.waitFor({ timeout: 20000 });
  assert.equal(await disabled(signInButton), true);
  await visible(signInButton.getByRole('progressbar')).waitFor();
  await text('No information available').waitFor({ timeout: 10000 });
  await screenshot(page, 'wallet-01-sign-in-waiting');
  await label('start_wallet_sdk').click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="wallet_login_disabled"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await screenshot(page, 'wallet-02-sign-in-ready');

  // the agreement takes "Agree" only
  await signInButton.click();
  await text('Confirmation').waitFor({ timeout: 10000 });
  const field = label('agree_input');
  const confirm = label('confirm');
  await field.fill('agree');
  assert.equal(await disabled(confirm), true, '"agree" is not "Agree"');
  await field.press('Enter');
  await screenshot(page, 'wallet-03-agreement-refused');
  assert.equal(await page.getByTestId('wallet-sheet').count(), 0);
  await field.fill('Agree');
  assert.equal(await disabled(confirm), false);
  await confirm.click();

  // the wallet's own sign-in sheet names ada's account
  const sheet = visible(page.getByTestId('wallet-sheet'));
  await sheet.waitFor({ timeout: 10000 });
  await visible(sheet.getByText('Continue with ada@quorlen.test', { exact: true })).waitFor();
  await screenshot(page, 'wallet-04-wallet-sheet');
  await label('wallet_sheet_ok').click();

  // connected: the short address, Google's icon and the e-mail
  await text('Connected Wallet').waitFor({ timeout: 15000 });
  const shortAddress = await visible(page.getByTestId('wallet-address')).innerText();
  assert.match(shortAddress, /^0x[0-9a-f]{4}\.\.\.[0-9a-f]{4}$/);
  await visible(page.getByTestId('wallet-platform-google')).waitFor();
  await text('ada@quorlen.test').waitFor();
  await text('ZUB TOKEN').waitFor();
  await page.getByTestId('loading-full-screen').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'wallet-05-connected');

  await seeTestnetEnded('receive', 'wallet-06-receive-notice');
  await seeTestnetEnded('send');

  // no share sheet in this browser: the share service copies the address and says so
  await label('copy_address').click();
  await text('Copied').waitFor({ timeout: 10000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^0x[0-9a-f]{40}$/);
  assert.equal(`${copied.slice(0, 6)}...${copied.slice(-4)}`, shortAddress);
  await label('OK').click();

  // back to the sign-in, whose card shows the wallet just recorded, in full
  await label('wallet_logout').click();
  await text('Recently connected wallet').waitFor({ timeout: 10000 });
  await visible(page.getByTestId('wallet-address').getByText(copied, { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByTestId('wallet-platform-google')).waitFor();
  assert.equal(await disabled(signInButton), false);
  await screenshot(page, 'wallet-07-recently-connected');

  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
