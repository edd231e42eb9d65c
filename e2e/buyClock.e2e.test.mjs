// Buying CLOCK through the store in a real browser against the local back end: the pack list, the confirmation,
// the store's sheet and "Purchase Success" with the balance grown by exactly the pack, the receipt credited by
// the game server before the store's finish goes out; a finish that fails, taken up at the next opening without
// a second credit; a pending payment waited for, left, approved through the store's test control and credited
// once at the next opening; and one declined, after which the packs show again and the next purchase goes through.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, openPage, screenshot, signIn, visible, WINDOW_SIZES } from './harness.mjs';

const app = browserSuite({}, { testPage: 'shop' });

const PHONE = { width: 420, height: 860 };
const ADA_IDENTITY = 'idAda0000000000000001';

const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
const clockOf = async (page) => Number((await page.getByTestId('balance-clock').textContent()).replace('CLOCK ', ''));

// The store refuses the finish of a still pending payment (409) and, by test control, one finish (503); the
// browser reports each refused request as a console error, which these walks expect.
const EXPECTED = /Failed to load resource: the server responded with a status of (409|503)/;

async function openAs(email) {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await openPage(context, app.backend.base);
  // the receipt post answered, and the store's finish sent, in the order they happen
  page.steps = [];
  page.finishTokens = [];
  page.on('response', (r) => {
    if (/\/api\/inappitems\//.test(r.url()) && r.request().method() === 'POST') page.steps.push('credited');
  });
  page.on('request', (r) => {
    const finish = /\/store\/purchases\/([^/]+)\/finish$/.exec(r.url());
    if (!finish) return;
    page.steps.push('finish');
    page.finishTokens.push(decodeURIComponent(finish[1]));
  });
  await page.goto(app.backend.base);
  await signIn(page, email);
  await visible(page.getByTestId('balance-clock')).waitFor({ timeout: 20000 });
  return { context, page };
}

async function openBuyClock(page) {
  await label(page, 'buyClock').click();
  await visible(page.getByTestId('BuyClockModal')).waitFor({ timeout: 10000 });
}

/** From the pack list: picks the pack of `amount`, confirms, and pays in the store's sheet. */
async function buy(page, amount, shots) {
  await visible(page.getByText('Purchase Options', { exact: true })).waitFor({ timeout: 10000 });
  if (shots) await screenshot(page, `${shots}-packs`);
  await label(page, `Clock_${amount}`).click();
  await label(page, 'BuyClockModal_buy').click();
  await visible(page.getByText('CONFIRM', { exact: true })).waitFor();
  if (shots) await screenshot(page, `${shots}-confirm`);
  await label(page, 'BuyClockModal_confirm_continue').click();
  await visible(page.getByTestId('purchase-sheet')).waitFor({ timeout: 10000 });
  if (shots) await screenshot(page, `${shots}-store-sheet`);
  await label(page, 'purchase_sheet_buy').click();
}

async function purchaseSuccess(page, amount, shot) {
  const box = visible(page.getByTestId('system-alert'));
  await visible(box.getByText('Purchase Success', { exact: true })).waitFor({ timeout: 15000 });
  await visible(box.getByText(`You have successfully purchased ${amount} CLOCK.`, { exact: true })).waitFor();
  if (shot) await screenshot(page, shot);
  await label(page, 'OK').click();
  await page.getByTestId('BuyClockModal').waitFor({ state: 'detached' });
}

/** Buys the 100 pack with the store's next payment pending, and waits under the overlay that says so. */
async function buyPending(page) {
  await app.backend.control('store/outcomes', { outcomes: ['pending'] });
  await openBuyClock(page);
  await buy(page, 100);
  const overlay = visible(page.getByTestId('loading-full-screen'));
  await visible(overlay.getByText('Waiting for payment approval\nfor pending order.', { exact: true })).waitFor({
    timeout: 10000,
  });
}

/** Whether the store still holds the purchase of the finish request `n` (0-based) as unfinished. */
async function stillHeld(page, n) {
  const { data } = await app.backend.control('docRead', { path: `_storePurchases/${page.finishTokens[n]}` });
  return data !== null;
}

test('ada buys 1,000 CLOCK: pack list, confirmation, store sheet, credited before the finish', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    const before = await clockOf(page);
    await openBuyClock(page);
    await visible(page.getByText('My CLOCK', { exact: true })).waitFor({ timeout: 10000 });
    // the catalogue's packs the store sells, in catalogue order: the 500 pack (not sold) and the 250 product
    // (not listed) are left out
    await visible(page.getByText('Purchase Options', { exact: true })).waitFor({ timeout: 10000 });
    const rows = await page.getByLabel(/^Clock_/).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(rows, ['Clock_100', 'Clock_1000']);
    await buy(page, 1000, 'buy-clock');
    await purchaseSuccess(page, '1,000', 'buy-clock-success');
    await eventually(async () => (await clockOf(page)) === before + 1000, 'the balance grew by the pack');
    assert.deepEqual(page.steps, ['credited', 'finish']);
    assert.equal(await stillHeld(page, 0), false);
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('a finish that fails still ends in success, and the next opening finishes it without a second credit', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    const before = await clockOf(page);
    await app.backend.control('store/faults', { finishFailures: 1 });
    await openBuyClock(page);
    await buy(page, 100);
    await purchaseSuccess(page, '100', 'buy-clock-failed-finish-success');
    await eventually(async () => (await clockOf(page)) === before + 100, 'the balance grew by the pack');
    assert.deepEqual(page.steps, ['credited', 'finish']);
    assert.equal(await stillHeld(page, 0), true, 'the store still holds the unfinished purchase');

    await openBuyClock(page);
    await purchaseSuccess(page, '100', 'buy-clock-finished-at-next-opening');
    assert.deepEqual(page.steps, ['credited', 'finish', 'credited', 'finish']);
    assert.equal(page.finishTokens[1], page.finishTokens[0]);
    assert.equal(await stillHeld(page, 1), false);
    await page.reload();
    await visible(page.getByTestId('balance-clock')).waitFor({ timeout: 20000 });
    await eventually(async () => (await clockOf(page)) === before + 100, 'credited once');
    assert.deepEqual(
      page.problems.filter((p) => !EXPECTED.test(p)),
      [],
      'no page errors, failed or off-machine requests',
    );
  } finally {
    await context.close();
  }
});

test('a pending payment: the waiting overlay, left, approved by the store, credited once at the next opening', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    const before = await clockOf(page);
    await buyPending(page);
    await screenshot(page, 'buy-clock-pending');
    // the confirmation stays beneath; the overlay's texts stand on an opaque panel over its terms, at every size
    for (const viewport of WINDOW_SIZES) {
      await page.setViewportSize(viewport);
      const seen = await page.evaluate(() => {
        const shown = (el) => el.getBoundingClientRect().width > 0;
        const overlay = [...document.querySelectorAll('[data-testid="loading-full-screen"]')].find(shown);
        const terms = [...document.querySelectorAll('div')].find(
          (el) => shown(el) && el.textContent?.startsWith('1. CLOCK is an in-app currency') && !el.children.length,
        );
        const texts = [...overlay.querySelectorAll('div')].filter(
          (el) => !el.children.length && /Waiting for payment|Please do not leave/.test(el.textContent ?? ''),
        );
        const rect = (el) => el.getBoundingClientRect();
        const inside = (a, b) =>
          a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
        const opaque = (el) => /^rgb\(/.test(getComputedStyle(el).backgroundColor);
        // the nearest box behind each text, up to the overlay, that hides what lies under it
        const covered = texts.map((text) => {
          for (let el = text.parentElement; el && el !== overlay.parentElement; el = el.parentElement)
            if (opaque(el) && inside(rect(text), rect(el))) return true;
          return false;
        });
        return { terms: Boolean(terms), texts: texts.map((t) => t.textContent), covered };
      });
      assert.ok(seen.terms, 'the confirmation with its terms lies beneath the overlay');
      assert.equal(seen.texts.length, 2, `the two waiting texts: ${JSON.stringify(seen.texts)}`);
      assert.deepEqual(seen.covered, [true, true], `at ${viewport.width}: no waiting text is drawn over the terms`);
      await screenshot(page, `buy-clock-pending-${viewport.width}x${viewport.height}`);
    }
    await page.setViewportSize(PHONE);
    // the receipt was posted and the finish refused; nothing is credited while the payment is pending
    assert.deepEqual(page.steps, ['credited', 'finish']);
    assert.equal(await clockOf(page), before);
    await label(page, 'BuyClockModal_wait_close').click({ timeout: 15000 });
    await page.getByTestId('BuyClockModal').waitFor({ state: 'detached' });

    const { settled } = await app.backend.control('store/settle', { uid: ADA_IDENTITY, outcome: 'purchased' });
    assert.equal(settled, 1);
    await openBuyClock(page);
    await purchaseSuccess(page, '100', 'buy-clock-pending-approved');
    await eventually(async () => (await clockOf(page)) === before + 100, 'credited once the payment cleared');
    assert.deepEqual(page.steps, ['credited', 'finish', 'credited', 'finish']);
    assert.equal(page.finishTokens[1], page.finishTokens[0]);
    assert.equal(await stillHeld(page, 1), false);
    assert.deepEqual(
      page.problems.filter((p) => !EXPECTED.test(p)),
      [],
      'no page errors, failed or off-machine requests',
    );
  } finally {
    await context.close();
  }
});

test('a declined payment is forgotten: the next opening shows the packs and a next purchase succeeds', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    const before = await clockOf(page);
    await buyPending(page);
    const { settled } = await app.backend.control('store/settle', { uid: ADA_IDENTITY, outcome: 'failed' });
    assert.equal(settled, 1);
    // the wait reads the store every 10 s and finds the payment gone
    const box = visible(page.getByTestId('system-alert'));
    await visible(box.getByText('Payment failed.', { exact: true })).waitFor({ timeout: 20000 });
    await label(page, 'OK').click();
    await page.getByTestId('BuyClockModal').waitFor({ state: 'detached' });
    const steps = page.steps.length;

    await openBuyClock(page);
    await visible(page.getByText('Purchase Options', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'buy-clock-after-declined');
    assert.deepEqual(page.steps.slice(steps), [], 'the declined purchase is not sent again');
    await buy(page, 100);
    await purchaseSuccess(page, '100', 'buy-clock-after-declined-success');
    await eventually(async () => (await clockOf(page)) === before + 100, 'only the next purchase is credited');
    assert.deepEqual(page.steps.slice(steps), ['credited', 'finish']);
    assert.deepEqual(
      page.problems.filter((p) => !EXPECTED.test(p)),
      [],
      'no page errors, failed or off-machine requests',
    );
  } finally {
    await context.close();
  }
});
