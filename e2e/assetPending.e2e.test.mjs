// The pending conversion detail, which no control of the app opens, on a test page signed in as ada in Seoul's
// time zone: a pending conversion of 300 points for an exchange whose application opened at 2024-05-01 00:00
// shows 300 VORN Coin to come and the time to look again, six hours later, in Korean; a settled one shows the
// coins received. Both show the wallet card.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot, visible } from './harness.mjs';

/**
 * Turns an ISO time into the seconds and nanoseconds pair stored in documents. Date.parse gives
 * milliseconds, so 2024-04-30T15:00:00Z becomes 1714489200 seconds. Nanoseconds are fixed at 0, so
 * pass whole seconds only.
 */
const seconds = (iso) => ({ seconds: Date.parse(iso) / 1000, nanoseconds: 0 });

const app = browserSuite(
  {},
  {
    testPage: 'assetPending',
    // Puts the exchange into the back end during set-up, before either test opens its page. In
    // Seoul time applications run from 1 May 00:00 to 4 May 00:00, and payment starts on 6 May
    // 00:00.
    async setUp({ backend }) {
      await backend.control('doc', {
        path: 'exchanges/ex-page',
        data: {
          status: 1,
          // 2024-05-01 00:00 in Seoul
          applyStartDate: seconds('2024-04-30T15:00:00Z'),
          applyEndDate: seconds('2024-05-03T15:00:00Z'),
          payStartDate: seconds('2024-05-05T15:00:00Z'),
          exhangeRate: 0.001,
          min: 100,
          max: 10000,
        },
      });
    },
  },
);

async function openEntry(entry) {
  // The time zone is part of what is tested: the expected texts hold local times, which would read
  // nine hours earlier in UTC.
  const context = await app.browser.newContext({ viewport: { width: 420, height: 860 }, timezoneId: 'Asia/Seoul' });
  const page = await openPage(context, app.backend.base);
  // The query string chooses which entry the test page shows, 'pending' or 'settled'.
  await page.goto(`${app.backend.base}/?entry=${entry}`);
  const detail = visible(page.getByTestId('assetPendingDetail-scroll'));
  await detail.waitFor({ timeout: 20000 });
  await visible(page.getByText('PENDING', { exact: true })).waitFor();
  // The context is handed back because the caller has to close it.
  return { context, page, detail };
}

/**
 * Returns the labels in document order, so comparing the lists checks the order of the rows too.
 * The colon in the prefix leaves out ids such as asset-row-loading, and spaces at the end of a
 * label are kept.
 */
const rowLabels = (detail) =>
  detail.evaluate((el) =>
    [...el.querySelectorAll('[data-testid^="asset-row:"]')].map((row) =>
      row.getAttribute('data-testid').slice('asset-row:'.length),
    ),
  );

test('a pending conversion: 300 VORN Coin to come, and when to look again', async () => {
  const { context, page, detail } = await openEntry('pending');
  try {
    // The application opens at 15:00 UTC; six hours later is 21:00 UTC, which is 06:00 on 1 May in
    // Seoul.
    const subLabel = visible(detail.getByText('2024-05-01 06:00 이후에 다시 확인해 주세요.', { exact: true }));
    await subLabel.waitFor({ timeout: 10000 });
    assert.deepEqual(await rowLabels(detail), [
      'Requested for conversion ',
      'Wallet information',
      '전환 후 받을 VORN Coin ',
    ]);
    // The search stays inside this row, so a 300 elsewhere on the page cannot satisfy it.
    const coinRow = detail.getByTestId('asset-row:전환 후 받을 VORN Coin ');
    await visible(coinRow.getByText('300', { exact: true })).waitFor();
    // Read after the amount has shown, when the loading mark must have given way to it.
    assert.equal(await visible(coinRow.getByTestId('asset-row-loading')).count(), 0);
    const card = detail.getByTestId('asset-wallet-info');
    await visible(card.getByText('ada@quorlen.test', { exact: true })).waitFor();
    await visible(card.getByTestId('asset-wallet-platform:google')).waitFor();
    await visible(detail.getByText('2024-04-29 10:30', { exact: true })).waitFor();
    await screenshot(page, 'asset-pending-conversion');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('a settled conversion: the coins received, at once', async () => {
  const { context, page, detail } = await openEntry('settled');
  try {
    // A settled entry labels its coin row as received, where the pending one speaks of coins still
    // to come.
    const coinRow = visible(detail.getByTestId('asset-row:받은 VORN Coin '));
    await coinRow.waitFor({ timeout: 10000 });
    await visible(coinRow.getByText('12.5', { exact: true })).waitFor();
    // The pattern leaves out the date, so a notice to look again with any time in it would fail
    // the test.
    assert.equal(await detail.getByText(/이후에 다시 확인해 주세요/).count(), 0);
    await screenshot(page, 'asset-pending-conversion-settled');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});
