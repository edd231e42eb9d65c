// The screens that nothing in the app opens, on a test page against a fresh back end: ada's daily coin request
// (the test-network notice, the activation with its charge, the form with its UTC dates and fixed 10 coins, the PIN,
// the completion and the request listed in progress), the send screen's address checks and keypad at a balance of
// 0, the result of a transfer kept unmined for a while and of one that reverts, and the scope page refusing http.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, signIn, typePin, visible } from './harness.mjs';

const ADA = 'users/ada0000001';
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

let page;

const app = browserSuite(
  {},
  {
    testPage: 'exchange',
    async setUp({ backend, browser }) {
      // enough CLOCK for the activation's price, whatever the seed gave her
      await backend.control('doc', { path: ADA, data: { totalClock: 150 }, merge: true });
      page = await openPage(browser, backend.base);
    },
  },
);

const label = (name) => visible(page.getByLabel(name, { exact: true })).first();
const text = (value) => visible(page.getByText(value, { exact: true })).first();
const disabled = (locator) => locator.getAttribute('aria-disabled').then((value) => value === 'true');
const ada = async () => (await app.backend.control('docRead', { path: ADA })).data;

test('ada requests her daily coins, checks a transfer, follows two transfers and meets the scope refusal', async () => {
  await page.goto(app.backend.base);
  await signIn(page, 'ada@quorlen.test');

  // the wallet sign-in, as the Wallet section makes it
  await label('page_wallet_login').click({ timeout: 20000 });
  await visible(page.getByTestId('wallet-sheet')).waitFor({ timeout: 10000 });
  await label('wallet_sheet_ok').click();
  const ownAddress = await visible(page.getByTestId('page-wallet-address')).innerText({ timeout: 15000 });
  assert.match(ownAddress, /^0x[0-9a-f]{40}$/);

  // the request screen: the test-network notice first
  await label('open_exchange').click();
  await text('Testnet period has ended.').waitFor({ timeout: 15000 });
  await screenshot(page, 'exchange-01-agreement');
  await label('agree_input').fill('Agree');
  await label('confirm').click();

  // then the activation at its published price
  await text('Required CLOCK').waitFor({ timeout: 10000 });
  await visible(page.getByTestId('activate-price').getByText('100', { exact: true })).waitFor({ timeout: 10000 });
  await text('1 CLOCK will be consumed for the first activation.').waitFor();
  assert.equal(await disabled(label('confirm')), false, 'Activate is offered once the price is read');
  await screenshot(page, 'exchange-02-activation');
  await label('confirm').click();

  // the form, once activated and charged
  await text('Conversion period: VORN Testnet Coin').waitFor({ timeout: 15000 });
  const stored = await ada();
  assert.equal(stored.exchangeActiveTest, true);
  assert.equal(stored.totalClock, 50);
  await text('2024-01-01 00:00 ~ 2099-12-31 23:59').waitFor();
  await text('Based on GMT+0').waitFor();
  await text('10 coins per day').waitFor();
  await visible(page.getByLabel('vornPoint_input', { exact: true }).getByText('10', { exact: true })).waitFor();
  const apply = label('move_wallet');
  assert.equal(await disabled(apply), true, 'Apply waits for the agreement');
  await page.getByRole('checkbox', { name: 'Agree to the conversion' }).click();
  assert.equal(await disabled(apply), false);
  await screenshot(page, 'exchange-03-form');

  // Apply: the PIN sheet, then the completion
  await apply.click();
  await text('Enter PIN').waitFor({ timeout: 10000 });
  await screenshot(page, 'exchange-04-pin');
  const leftBefore = stored.dailyCoin;
  await typePin(page, '123456');
  await text('Request completed.').waitFor({ timeout: 15000 });
  assert.equal((await ada()).dailyCoin, leftBefore - 1);
  await screenshot(page, 'exchange-05-complete');

  // View request: the pending requests of the Spending side, newest first, the new one in progress
  await label('go_home').click();
  const pending = visible(page.getByTestId('dailyCoin-list'));
  await pending.waitFor({ timeout: 15000 });
  await visible(pending.getByText('In progress', { exact: true }))
    .nth(1)
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'exchange-06-pending');

  // back to the page: Assets, then the completion screen's Close
  await label('back').click();
  await label('close').click();
  await label('open_send').click();

  // the send screen: an address checked as it is typed
  const field = label('address_input');
  await field.waitFor({ timeout: 15000 });
  await field.fill('0x1234');
  await text('Invalid wallet address.').waitFor({ timeout: 5000 });
  await screenshot(page, 'exchange-07-send-invalid');
  await field.fill(ownAddress.toUpperCase().replace('0X', '0x'));
  await text('Canot transfer to own wallet.').waitFor({ timeout: 1000 });
  await field.fill(RECIPIENT);
  await page.getByText('Canot transfer to own wallet.').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.body.innerText.includes('Invalid wallet address.'), null, {
    timeout: 5000,
  });

  // the amount from the keypad; the store's balance stays 0, so the amount turns red and Send stays disabled
  await label('vornCoin_input').click();
  await visible(page.getByTestId('InputNumberModal')).waitFor({ timeout: 10000 });
  await label('num_2').click();
  await label('num_00').click();
  await label('num_5').click();
  await visible(page.getByTestId('keypad-value').getByText('2.5', { exact: true })).waitFor();
  await screenshot(page, 'exchange-08-keypad');
  await label('confirm').click();
  await page.getByTestId('InputNumberModal').waitFor({ state: 'detached', timeout: 5000 });
  await visible(page.getByTestId('amount-error')).waitFor();
  assert.equal(await disabled(label('send')), true);
  await screenshot(page, 'exchange-09-send-disabled');
  await label('back').click();

  // a transfer kept unmined for a while: waiting, then completed
  await app.backend.control('walletTransfers', { unmined: 1, unminedMs: 5000 });
  await label('send_transfer').click();
  await text('Confirm transfer').waitFor({ timeout: 10000 });
  await label('wallet_sheet_ok').click();
  await text('Waiting...').waitFor({ timeout: 10000 });
  await screenshot(page, 'exchange-10-result-waiting');
  await text('Transfer has been completed.').waitFor({ timeout: 20000 });
  await screenshot(page, 'exchange-11-result-completed');
  await label('close').click();

  // a transfer that reverts
  await app.backend.control('walletTransfers', { reverted: 1 });
  await label('send_transfer').click();
  await text('Confirm transfer').waitFor({ timeout: 10000 });
  await label('wallet_sheet_ok').click();
  await text('Transfer has been failed.').waitFor({ timeout: 20000 });
  await screenshot(page, 'exchange-12-result-failed');
  await label('close').click();

  // the scope page takes only https
  await label('open_scope_http').click();
  await text('WalletScope Error').waitFor({ timeout: 10000 });
  await text('Invalid URL').waitFor();
  await screenshot(page, 'exchange-13-scope-refused');
  await label('OK').click();
  await label('open_scope_http').waitFor({ timeout: 5000 });
  assert.equal(await page.locator('iframe').count(), 0);

  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
