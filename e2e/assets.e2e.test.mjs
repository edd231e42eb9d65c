// The Assets screen in the app, signed in as ada: the tab header's balance pill opens it on Spending with the
// account card and the History list, whose entries open their pages and whose next page comes at the end;
// Pending lists her daily coin requests, the one in progress opens its page with the wallet card and turns into
// "+10" once the back end settles it; the Wallet side signs in behind "Agree" and out again; and the launch link
// with section=wallet opens the Wallet side.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  boxOf,
  browserSuite,
  eventually,
  hanger,
  launchLink,
  openApp,
  openShopBox,
  screenshot,
  signIn,
  visible,
  WINDOW_SIZES,
} from './harness.mjs';

const app = browserSuite();

// the seed's newest request of ada's, the one in progress
const IN_PROGRESS = 'dc-ada-00';

/** Ada on Home in a fresh browser. */
async function adaAtHome(route = '/') {
  const { context, page } = await openApp(app.browser, app.backend.base, route);
  await signIn(page, 'ada@quorlen.test');
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  return { context, page };
}

const label = (page, name) => visible(page.getByLabel(name, { exact: true })).first();
const text = (page, value) => visible(page.getByText(value, { exact: true })).first();

/** The number of documents of each query of `collection` that the page reads, in order, from now on. */
function queryPages(page, collection) {
  const pages = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/db/query') || !(response.request().postData() ?? '').includes(`"${collection}"`))
      return;
    const body = await response.json().catch(() => null);
    if (body?.docs) pages.push(body.docs.length);
  });
  return pages;
}

/** Ids that more than one element of the page defines, with their counts: a `url(#id)` finds only the first. */
const duplicateIds = (page) =>
  page.evaluate(() => {
    const seen = new Map();
    for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([id, n]) => `${id} x${n}`);
  });

/** Checks that `locator` starts where the Spending / Wallet switch does (20 in) and ends inside its width. */
async function insetAsSwitch(locator, side, what) {
  const box = await boxOf(locator);
  assert.ok(Math.abs(box.x - side.x) <= 1, `${what} starts at ${box.x}, the switch at ${side.x}`);
  assert.ok(box.x + box.width <= side.x + side.width + 1, `${what} ends inside the inset`);
}

/** Presses the balance pill of the tab header on screen and waits for the account card. */
async function openAssets(page) {
  const pill = label(page, 'go_assets');
  await pill.waitFor({ timeout: 10000 });
  await pill.click();
  await text(page, 'Account').waitFor({ timeout: 10000 });
}

/** Scrolls `list` with the mouse wheel until `found` holds. */
async function scrollUntil(page, list, found, what) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => {
      if (await found()) return true;
      await page.mouse.wheel(0, 400);
      return false;
    },
    what,
    20000,
  );
}

test('the balance pill opens Assets on Spending and History; entries open their pages; the next page at the end', async () => {
  const { context, page } = await adaAtHome();
  try {
    const pages = queryPages(page, 'events');
    await openAssets(page);
    const vornPoint = visible(page.getByTestId('account-balance:VORN Point'));
    const clock = visible(page.getByTestId('account-balance:CLOCK'));
    await vornPoint.waitFor();
    assert.match(await vornPoint.innerText(), /VORN Point[\s\S]*\d/);
    assert.match(await clock.innerText(), /CLOCK[\s\S]*\d/);
    const list = visible(page.getByTestId('assetHistory-list'));
    const rows = visible(page.getByTestId('assetHistory-row'));
    await visible(rows.first().getByText('Claim Completed', { exact: true })).waitFor({ timeout: 20000 });
    await screenshot(page, 'assets-01-spending-history');

    const detail = () => visible(page.getByTestId('assetHistoryDetail-scroll'));
    const back = async () => {
      await label(page, 'back').click();
      await detail().waitFor({ state: 'hidden' });
    };
    /** Opens the newest entry titled `title`, scrolling the list from the top until it shows. */
    const openEntry = async (title) => {
      await list.evaluate((el) => el.scrollTo(0, 0));
      const row = rows.filter({ has: page.getByText(title, { exact: true }) }).first();
      await scrollUntil(page, list, async () => (await row.count()) > 0, `a row titled "${title}" shows`);
      await row.scrollIntoViewIfNeeded();
      await row.getByLabel('go_assetHistoryDetail', { exact: true }).click();
      await visible(detail().getByTestId('asset-detail-title').getByText(title, { exact: true })).waitFor();
    };

    // the claim: its boosts and the skin effect with its tooltip
    await openEntry('Claim Completed');
    for (const value of ['VORN Point Claimed', 'Boost during mining', 'Skin Effect', '+72.15'])
      await visible(detail().getByText(value, { exact: true }))
        .first()
        .waitFor();
    await screenshot(page, 'assets-02-claim');
    await label(page, 'Skin Effect_info').click();
    await text(page, 'About Skin Effect').waitFor();
    await screenshot(page, 'assets-03-skin-effect');
    await label(page, 'ok').click();
    await page.getByText('About Skin Effect', { exact: true }).waitFor({ state: 'detached' });
    await back();

    // a shop purchase and a skin entry
    await openEntry('24H Miner Purchased');
    await visible(detail().getByText('24H Miner', { exact: true }))
      .first()
      .waitFor();
    await visible(detail().getByText('-30', { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'assets-04-shop-purchase');
    await back();
    await openEntry('Skin Bought');
    await visible(detail().getByText('CLOCK used', { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'assets-05-skin');
    await back();

    // the next page once the end is reached
    await list.evaluate((el) => el.scrollTo(0, 0));
    const read = pages.length;
    await scrollUntil(page, list, async () => pages.length > read, 'the next page is read');
    await screenshot(page, 'assets-06-history-next-page');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('Pending lists the requests; the one in progress opens with the wallet card and turns into +10 once settled', async () => {
  const { context, page } = await adaAtHome();
  try {
    const pages = queryPages(page, 'dailycoins');
    await openAssets(page);
    await label(page, 'spending_pending').click();
    const list = visible(page.getByTestId('dailyCoin-list'));
    const rows = visible(page.getByTestId('dailyCoin-row'));
    const newest = rows.first();
    await visible(newest.getByText('In progress', { exact: true })).waitFor({ timeout: 20000 });
    assert.deepEqual(pages, [20]);
    assert.deepEqual(await rows.nth(1).getByTestId('dailyCoin-amount').allInnerTexts(), ['+10']);
    await visible(rows.nth(1).getByText('VORN Coin', { exact: true })).waitFor();
    await screenshot(page, 'assets-07-pending');

    // its page: the wallet card with ada's wallet, "Requested test coin" with "In progress"
    await newest.getByLabel('go_assetPendingDetail', { exact: true }).click();
    const detail = visible(page.getByTestId('dailyCoinDetail-scroll'));
    await detail.waitFor({ timeout: 10000 });
    const card = detail.getByTestId('asset-wallet-info');
    await visible(card.getByText('ada@quorlen.test', { exact: true })).waitFor();
    assert.match(await card.innerText(), /0x[0-9a-f]{40}/);
    await visible(card.getByTestId('asset-wallet-platform:google')).waitFor();
    await visible(detail.getByTestId('asset-row:Requested test coin').getByText('In progress')).waitFor();
    await screenshot(page, 'assets-08-pending-detail');
    // the coins of the page and of the list under it, each drawn with its own gradients and clip
    assert.deepEqual(await duplicateIds(page), [], 'no id is defined twice on the page');
    await label(page, 'back').click();
    await detail.waitFor({ state: 'hidden' });

    // settled by the back end: the app-root watcher refetches the list and the row shows its amount
    const refetched = page.waitForResponse(
      (r) => r.url().endsWith('/db/query') && (r.request().postData() ?? '').includes('"dailycoins"'),
      { timeout: 20000 },
    );
    await app.backend.control('doc', { path: `dailycoins/${IN_PROGRESS}`, data: { status: '3' }, merge: true });
    await refetched;
    await eventually(
      async () => (await newest.getByTestId('dailyCoin-amount').count()) === 1,
      'the settled row shows its amount',
      20000,
    );
    assert.deepEqual(await newest.getByTestId('dailyCoin-amount').allInnerTexts(), ['+10']);
    assert.equal(await newest.getByText('In progress', { exact: true }).count(), 0);
    await screenshot(page, 'assets-09-pending-settled');

    // the rest of the requests on the next page
    await scrollUntil(page, list, async () => pages.includes(4), 'the last four requests are read');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('Wallet: the sign-in behind "Agree", the connected wallet, and Logout', async () => {
  const { context, page } = await adaAtHome();
  try {
    await openAssets(page);
    await label(page, 'wallet').click();
    const signInButton = label(page, 'wallet_login_disabled');
    await signInButton.waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-label="wallet_login_disabled"]')].some(
          (el) => el.offsetParent && el.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 20000 },
    );
    await screenshot(page, 'assets-10-wallet-sign-in');
    await signInButton.click();
    await text(page, 'Confirmation').waitFor({ timeout: 10000 });
    await label(page, 'agree_input').fill('Agree');
    await label(page, 'confirm').click();
    const sheet = visible(page.getByTestId('wallet-sheet'));
    await sheet.waitFor({ timeout: 10000 });
    await label(page, 'wallet_sheet_ok').click();
    await text(page, 'Connected Wallet').waitFor({ timeout: 15000 });
    await visible(page.getByTestId('wallet-platform-google')).first().waitFor();
    await page.getByTestId('loading-full-screen').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'assets-11-wallet-connected');
    const side = await boxOf(visible(page.getByTestId('assets-side-switch')));
    await insetAsSwitch(text(page, 'Connected Wallet'), side, 'the title');
    await insetAsSwitch(visible(page.getByTestId('connected-wallet-info')), side, 'the wallet card');
    await insetAsSwitch(label(page, 'ZUB TOKEN'), side, 'the token row');
    await label(page, 'wallet_logout').click();
    await text(page, 'Recently connected wallet').waitFor({ timeout: 10000 });
    await screenshot(page, 'assets-12-wallet-logged-out');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('the link quorlen://assets?section=wallet opens the Wallet side', async () => {
  const { context, page } = await adaAtHome();
  try {
    await page.goto(launchLink(app.backend.base, 'quorlen://assets?section=wallet'));
    await label(page, 'wallet_login_disabled').waitFor({ timeout: 20000 });
    assert.equal(await visible(page.getByTestId('account-balance:VORN Point')).count(), 0);
    await screenshot(page, 'assets-13-link-wallet');
    // "Spending" is still there to switch back to
    await label(page, 'spending').click();
    await text(page, 'Account').waitFor({ timeout: 10000 });
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

/** The account card's balances as the screen shows them. */
async function accountBalances(page) {
  const read = async (name) =>
    Number(
      (await visible(page.getByTestId(`account-balance:${name}`)).innerText()).replace(name, '').replace(/[,\s]/g, ''),
    );
  return { clock: await read('CLOCK'), vornPoint: await read('VORN Point') };
}

/** The title and the amounts (text and unit) of the history row `row`. */
async function rowOnScreen(row) {
  // the card reads title, amounts and day, top to bottom
  const [title] = (await row.innerText()).split('\n');
  const amounts = await row
    .getByTestId('assetHistory-amount')
    .evaluateAll((els) => els.map((el) => ({ amount: el.innerText, unit: el.nextSibling?.innerText ?? '' })));
  return { title, amounts };
}

test("ada's History after a CLOCK box and a skin discard shows both moves, which add up to her balances", async () => {
  // the discard costs VORN Points, which the seed does not give her
  await app.backend.control('doc', { path: 'users/ada0000001', data: { totalVornPoint: 100 }, merge: true });
  const { context, page } = await adaAtHome();
  try {
    await openAssets(page);
    const rows = visible(page.getByTestId('assetHistory-row'));
    await visible(rows.first().getByText('Claim Completed', { exact: true })).waitFor({ timeout: 20000 });
    let before;
    await eventually(async () => (before = await accountBalances(page)).vornPoint === 100, 'her 100 VORN Points show');
    await label(page, 'back').click();

    // a CLOCK box in the Shop
    await visible(page.getByTestId('tab-button-Shop')).click();
    await label(page, 'shopItem_CLOCK Box_1').click();
    const box = await openShopBox(page, 'assets-14-clock-box');

    // the discard of a skin that is not on, on the Equipment screen the hanger on Home opens
    await visible(page.getByTestId('tab-button-Mine')).click();
    await hanger(page).click();
    await label(page, 'mineral').click();
    const mineral = visible(page.getByTestId('tab-page-mineral'));
    await mineral.getByLabel('myskin_us-ada-mineral-normal', { exact: true }).click();
    await label(page, 'SKIN_DISCARD').click();
    await text(page, 'Would you like to discard the skin?').waitFor();
    await label(page, 'SKIN_DISCARD').click();
    await mineral
      .getByLabel('myskin_us-ada-mineral-normal', { exact: true })
      .waitFor({ state: 'detached', timeout: 15000 });
    await label(page, 'back').click();

    // History: the four new rows on top of the seeded ones
    await openAssets(page);
    await visible(rows.first().getByText('Skin', { exact: false })).waitFor({ timeout: 20000 });
    await visible(rows.nth(4).getByText('Claim Completed', { exact: true })).waitFor({ timeout: 10000 });
    const added = [];
    for (let n = 0; n < 4; n++) added.push(await rowOnScreen(rows.nth(n)));
    assert.deepEqual(added.map((row) => row.title).sort(), [
      'CLOCK Box Purchased',
      'CLOCK Box Reward Received',
      'Skin deleted',
      'Skin refunded',
    ]);
    const shown = (title) => added.find((row) => row.title === title).amounts;
    assert.deepEqual(shown('CLOCK Box Purchased'), [{ amount: '-10', unit: 'CLOCK' }]);
    assert.deepEqual(shown('Skin deleted'), [{ amount: '-10', unit: 'VORN Point' }]);
    assert.deepEqual(shown('Skin refunded'), [{ amount: '+1', unit: 'CLOCK' }]);
    // a prize of pokes or a 24H Miner shows no unit: no currency of the account card
    assert.deepEqual(shown('CLOCK Box Reward Received'), [
      { amount: `+${Object.values(box).find((v) => typeof v === 'number')}`, unit: box.clock ? 'CLOCK' : '' },
    ]);
    const sum = { clock: 0, vornPoint: 0 };
    for (const { amount, unit } of added.flatMap((row) => row.amounts)) {
      if (unit === 'CLOCK') sum.clock += Number(amount);
      if (unit === 'VORN Point') sum.vornPoint += Number(amount);
    }
    await eventually(
      async () => {
        const now = await accountBalances(page);
        return now.clock - before.clock === sum.clock && now.vornPoint - before.vornPoint === sum.vornPoint;
      },
      () => `the balances moved by the rows: ${JSON.stringify(sum)}`,
    );
    await screenshot(page, 'assets-15-history-after-box-and-discard');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

for (const viewport of WINDOW_SIZES) {
  test(`at ${viewport.width}x${viewport.height}: VORN Point in front of CLOCK in a row, the Wallet side inset as Spending`, async () => {
    const { context, page } = await adaAtHome();
    try {
      await page.setViewportSize(viewport);
      await openAssets(page);
      const side = await boxOf(visible(page.getByTestId('assets-side-switch')));

      // a claim with skin CLOCK: where the two icons overlap, the VORN Point one is what shows
      const pair = visible(page.getByTestId('assetHistory-icons'))
        .filter({ has: page.getByTestId('assetHistory-second-icon') })
        .first();
      await pair.waitFor({ timeout: 20000 });
      // rows added by earlier walks of this file may push it below a short window's fold
      await pair.scrollIntoViewIfNeeded();
      const front = await boxOf(pair.getByTestId('assetHistory-front-icon'));
      const behind = await boxOf(pair.getByTestId('assetHistory-second-icon'));
      const x = (Math.max(front.x, behind.x) + Math.min(front.x + front.width, behind.x + behind.width)) / 2;
      const y = (Math.max(front.y, behind.y) + Math.min(front.y + front.height, behind.y + behind.height)) / 2;
      const onTop = await page.evaluate(
        ([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          if (hit?.closest('[data-testid="assetHistory-front-icon"]')) return 'VORN Point';
          if (hit?.closest('[data-testid="assetHistory-second-icon"]')) return 'CLOCK';
          return hit?.tagName ?? 'nothing';
        },
        [x, y],
      );
      assert.equal(onTop, 'VORN Point', 'the VORN Point icon paints over the CLOCK icon');

      // the Wallet side keeps the side inset the Spending side has (the switch above both)
      await label(page, 'wallet').click();
      const signIn = label(page, 'wallet_login_disabled');
      await signIn.waitFor({ timeout: 20000 });
      const inset = (locator, what) => insetAsSwitch(locator, side, what);
      await inset(signIn, 'the sign-in button');
      await inset(text(page, 'Recently connected wallet'), 'the title');
      await inset(visible(page.getByTestId('connected-wallet-info')), 'the wallet card');
      const card = await boxOf(visible(page.getByTestId('connected-wallet-info')));
      assert.ok(
        Math.abs(card.x + card.width - (side.x + side.width)) <= 1,
        'the wallet card ends where the switch does',
      );
      await screenshot(page, `assets-wallet-${viewport.width}x${viewport.height}`);
      assert.deepEqual(await duplicateIds(page), [], 'no id is defined twice on the page');
      assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
    } finally {
      await context.close();
    }
  });
}
