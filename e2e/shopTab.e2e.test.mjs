// The Shop tab of the app in a real browser against the local back end: the header with "My Item", its tiles and
// the free box card, the Item tab's category blocks and the Skin tab's skin box and themes, and the Shop's main
// roads: a limited item bought, the free box opened through its ad and later its maximum reward, a CLOCK box and
// bram's not-enough view, the floating item counter, a drawn skin revealed and then owned, a bought skin, the
// launch link and the Friends tab's link to the poke items.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  closeHomePopups,
  closeReferralTutorial,
  eventually,
  launchLink,
  openPage,
  openShopBox,
  screenshot,
  signIn,
  visible,
  watchRewardedAd,
} from './harness.mjs';

// a short ad, so that the walk waits a second rather than five
const app = browserSuite({ QUORLEN_AD_SECONDS: '1' });

const PHONE = { width: 390, height: 844 };
const ADA = 'users/ada0000001';

const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
const byTestId = (page, id) => visible(page.getByTestId(id));

async function signedIn(email, url = app.backend.base) {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await openPage(context, app.backend.base);
  await page.goto(url);
  await signIn(page, email);
  await byTestId(page, 'tab-Home').waitFor({ timeout: 20000 });
  await closeHomePopups(page);
  return { context, page };
}

async function toShop(page) {
  await byTestId(page, 'tab-button-Shop').click();
  await byTestId(page, 'shopHeader').waitFor({ timeout: 20000 });
  await byTestId(page, 'shopCategory_Poke').waitFor({ timeout: 20000 });
}

const headerClock = async (page) =>
  Number((await byTestId(page, 'tabHeader-clock').first().textContent()).replace(/,/g, ''));
const setProfile = (data) => app.backend.control('doc', { path: ADA, data, merge: true });
/** A person's scroll of the list by the mouse wheel, `dy` pixels down (up when negative). */
async function scrollList(page, testId, dy) {
  const box = await visible(page.getByTestId(testId)).boundingBox();
  // beside the floating counter, below the header
  await page.mouse.move(box.x + box.width - 8, box.y + box.height - 60);
  const from = await scrollTopOf(page, testId);
  if (dy < 0 && from === 0) return;
  await page.mouse.wheel(0, dy);
  await eventually(async () => (await scrollTopOf(page, testId)) !== from, `${testId} scrolled`);
  // the wheel's scroll runs on a little; wait until it rests
  let last = -1;
  await eventually(async () => {
    const now = await scrollTopOf(page, testId);
    const rested = now === last;
    last = now;
    return rested;
  }, `${testId} at rest`);
}
const scrollTopOf = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
    return scroller.scrollTop;
  });

/**
 * Presses `button` until it sends a request to `path`: a button that has just finished its work rests a moment
 * and lets a press in that moment go.
 */
async function pressUntilSent(page, button, path) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const sent = page.waitForRequest((r) => r.url().endsWith(path), { timeout: 1000 }).catch(() => null);
    await button.click();
    const request = await sent;
    if (request) return request;
  }
  throw new Error(`no request to ${path}`);
}

/** Every skin of the skin pages the app has read, as the server last gave it. */
function skinsListed(page) {
  const skins = new Map();
  page.on('response', async (response) => {
    if (!response.url().includes('/api/shopskins?')) return;
    const body = await response.json().catch(() => null);
    for (const theme of body?.data ?? []) for (const skin of theme.items ?? []) skins.set(skin.id, skin);
  });
  return skins;
}

/** The Skin list scrolled down page by page until the card of `skinId` is there. */
async function findSkinCard(page, skinId) {
  const card = page.getByTestId(`skinItem_${skinId}`);
  await eventually(
    async () => {
      if (await card.count()) return true;
      await scrollList(page, 'shop-skin-list', 1e6);
      return false;
    },
    `the card of ${skinId} is listed`,
    20000,
  );
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('ada walks the Shop tab: header, a limited item, the free box and a CLOCK box, the counter, skins', async () => {
  const { context, page } = await signedIn('ada@quorlen.test');
  const listed = skinsListed(page);
  try {
    await toShop(page);
    for (const tile of ['Poke', '24H Miner', 'Skin']) await label(page, `profileInventory_${tile}`).waitFor();
    await visible(page.getByText('My Item', { exact: true })).waitFor();
    await label(page, 'buy_clock').waitFor();
    await byTestId(page, 'freeBox-open').waitFor();
    assert.equal(await page.getByTestId('shopCategory_Free Box').count(), 0, 'the free box is not listed');
    for (const category of ['Box', 'Daily Deal', 'Poke', '24H Miner'])
      await page.getByTestId(`shopCategory_${category}`).waitFor();
    await screenshot(page, 'shopTab-01-header');

    // a limited item through the purchase dialog
    const pack = page.getByTestId('shopCategory_Daily Deal');
    await eventually(async () => (await pack.getByTestId('shopItem-count').textContent()) === '3', 'the pack counts 3');
    const clock = await headerClock(page);
    await screenshot(page, 'shopTab-02-item-tab');
    await label(page, 'shopItem_Daily Poke Pack_5').click();
    await visible(page.getByText('BUY', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-03-purchase');
    await label(page, 'PurchaseModal_buy').click();
    await visible(page.getByText('Purchase Completed', { exact: true })).waitFor({ timeout: 10000 });
    await label(page, 'PurchaseModal_okay').click();
    await page.getByTestId('PurchaseModal').waitFor({ state: 'detached' });
    await eventually(async () => (await pack.getByTestId('shopItem-count').textContent()) === '2', 'the pack counts 2');
    await eventually(async () => (await headerClock(page)) === clock - 5, 'the pack cost 5 CLOCK');

    // the free box through its ad: the gauge moves on
    await scrollList(page, 'shop-item-list', -5000);
    await eventually(async () => (await byTestId(page, 'freeBox-count').textContent()) === '0 / 5', 'none opened');
    await label(page, 'shopItem_Free Box_1').click();
    await watchRewardedAd(page);
    await openShopBox(page, 'shopTab-04-free-box-revealed');
    await eventually(async () => (await byTestId(page, 'freeBox-count').textContent()) === '1 / 5', 'one box opened');
    assert.equal(await page.getByTestId('freeBox-cell-opened').count(), 1);

    // a CLOCK box
    const before = await headerClock(page);
    await label(page, 'shopItem_CLOCK Box_1').click();
    const clockBox = await openShopBox(page, 'shopTab-05-clock-box-revealed');
    await eventually(
      async () => (await headerClock(page)) === before - 10 + (clockBox.clock ?? 0),
      'the CLOCK box cost 10 CLOCK, less what it returned',
    );

    // the floating counter past 150, with more than 99 shop pokes
    await setProfile({ shopPoke: 120 });
    await byTestId(page, 'tab-button-Mine').click();
    await toShop(page);
    await visible(label(page, 'profileInventory_Poke').getByText('x120', { exact: true })).waitFor({ timeout: 10000 });
    await scrollList(page, 'shop-item-list', 400);
    await eventually(async () => (await scrollTopOf(page, 'shop-item-list')) > 150, 'the list is past 150');
    await byTestId(page, 'itemAmountIndicator').waitFor({ timeout: 2000 });
    await visible(page.getByLabel('pokeAmount').getByText('x99+', { exact: true })).waitFor();
    await eventually(
      () => page.getByTestId('itemAmountIndicator').evaluate((el) => getComputedStyle(el).opacity === '1'),
      'the counter has faded in',
    );
    await screenshot(page, 'shopTab-06-counter');
    await scrollList(page, 'shop-item-list', -5000);
    await page.getByTestId('itemAmountIndicator').waitFor({ state: 'detached', timeout: 2000 });

    // the Skin tab: a full slot type refuses the draw, then a draw revealed and owned
    await label(page, 'tab_Skin').click();
    await byTestId(page, 'skinBox').waitFor();
    await visible(page.getByText('Miner’s Picks', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-07-skin-tab');
    await setProfile({ totalClock: 1000 });
    // no head slot free: a draw may land on any type, so it is refused
    await app.backend.control('doc', { path: 'userskinSlots/ada0000001', data: { head: 0 }, merge: true });
    await label(page, 'tab_Item').click();
    await label(page, 'tab_Skin').click();
    await byTestId(page, 'skinBox').getByLabel('buySkin', { exact: true }).click();
    await visible(page.getByText('Some skin slots categories are full', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-08-slots-full');
    await label(page, 'close').click();
    await page.getByTestId('TooltipModal').waitFor({ state: 'detached' });

    await app.backend.control('doc', { path: 'userskinSlots/ada0000001', data: { head: 10, cart: 10 }, merge: true });
    const drawButton = byTestId(page, 'skinBox').getByLabel('buySkin', { exact: true });
    const drawn = await pressUntilSent(page, drawButton, '/api/shopskins/draw/random');
    const { data: skin } = await (await drawn.response()).json();
    await label(page, 'skinBox_chest').click({ timeout: 10000 });
    await visible(page.getByTestId('SkinBoxModal').getByText(skin.name, { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByText('Tap to close', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'shopTab-09-skin-revealed');
    await label(page, 'DailyBoxModal_claimed_close').click();
    await page.getByTestId('SkinBoxModal').waitFor({ state: 'detached' });
    const drawnCard = await findSkinCard(page, skin.id);
    await visible(drawnCard.getByText('Owned', { exact: true })).waitFor({ timeout: 10000 });

    // a skin bought
    const forSale = [...listed.values()].find(
      (k) => !k.owned && !k.drawonly && k.price > 0 && k.type !== 'head' && k.id !== skin.id,
    );
    assert.ok(forSale, 'a skin on sale');
    const card = await findSkinCard(page, forSale.id);
    await card.getByLabel('buySkin', { exact: true }).click();
    await visible(page.getByTestId('PurchaseSkinModal').getByText('BUY', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-10-skin-purchase');
    const clockBeforeSkin = await headerClock(page);
    await label(page, 'PurchaseModal_buy').click();
    await visible(page.getByText('Purchase Completed', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-11-skin-bought');
    await label(page, 'PurchaseModal_okay').click();
    await page.getByTestId('PurchaseSkinModal').waitFor({ state: 'detached' });
    await visible(card.getByText('Owned', { exact: true })).waitFor({ timeout: 10000 });
    await eventually(async () => (await headerClock(page)) === clockBeforeSkin - forSale.price, 'the skin was paid');

    // "+ Buy CLOCK" through the store's sheet, with the header's CLOCK grown by the pack
    const beforePack = await headerClock(page);
    await label(page, 'tab_Item').click();
    await scrollList(page, 'shop-item-list', -5000);
    await label(page, 'buy_clock').click();
    await visible(page.getByText('Purchase Options', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-12-buy-clock');
    await label(page, 'Clock_100').click();
    await label(page, 'BuyClockModal_buy').click();
    await label(page, 'BuyClockModal_confirm_continue').click();
    await visible(page.getByTestId('purchase-sheet')).waitFor({ timeout: 10000 });
    await label(page, 'purchase_sheet_buy').click();
    const box = visible(page.getByTestId('system-alert'));
    await visible(box.getByText('Purchase Success', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'shopTab-13-buy-clock-success');
    await label(page, 'OK').click();
    await page.getByTestId('BuyClockModal').waitFor({ state: 'detached' });
    await eventually(async () => (await headerClock(page)) === beforePack + 100, 'the header CLOCK grew by 100');

    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('bram, who holds no CLOCK, meets the not-enough view for a CLOCK box and cannot buy a skin', async () => {
  const { context, page } = await signedIn('bram@quorlen.test');
  try {
    await toShop(page);
    await eventually(async () => (await headerClock(page)) === 0, 'bram holds no CLOCK');
    await label(page, 'shopItem_CLOCK Box_1').click();
    await visible(page.getByText('Not enough CLOCK.', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shopTab-14-clock-box-not-enough');
    await label(page, 'NotEnough_close').click();
    await page.getByTestId('DailyBoxModal').waitFor({ state: 'detached' });

    await label(page, 'tab_Skin').click();
    const card = await findSkinCard(page, 'skin-pickaxe-rare');
    await card.getByLabel('buySkin', { exact: true }).click();
    const dialog = page.getByTestId('PurchaseSkinModal');
    await visible(dialog.getByText('Not Enough Clock', { exact: true })).waitFor({ timeout: 10000 });
    assert.equal(await dialog.getByLabel('PurchaseModal_buy', { exact: true }).isDisabled(), true);
    await screenshot(page, 'shopTab-15-skin-not-enough');
    await label(page, 'PurchaseModal_close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('ada claims the free box’s maximum reward; the links open the Shop and its poke items', async () => {
  // every box of the day opened, and the maximum reward waits
  await setProfile({ shopFreebox: 0, shopFreeboxReward: 1 });
  const { context, page } = await signedIn('ada@quorlen.test');
  try {
    await page.goto(launchLink(app.backend.base, 'quorlen://shop'));
    await byTestId(page, 'shopHeader').waitFor({ timeout: 20000 });
    await closeHomePopups(page);
    await byTestId(page, 'freeBox-arrived').waitFor({ timeout: 10000 });
    await visible(page.getByText('GET 24H Miner', { exact: true })).waitFor();
    await visible(page.getByText('Reward Arrived', { exact: true })).waitFor();
    const minerCount = label(page, 'profileInventory_24H Miner').getByText(/^x\d+$/);
    const miners = Number((await minerCount.textContent()).slice(1));
    await screenshot(page, 'shopTab-16-max-reward-arrived');
    await label(page, 'shopItem_Free Box_1').click();
    await visible(page.getByTestId('DailyBoxModal').getByText('24H Miner', { exact: true })).waitFor({
      timeout: 10000,
    });
    await screenshot(page, 'shopTab-17-max-reward-dialog');
    await label(page, 'DailyBoxModal_close').click();
    await page.getByTestId('DailyBoxModal').waitFor({ state: 'detached' });
    await byTestId(page, 'freeBox-received').waitFor({ timeout: 10000 });
    await eventually(async () => (await minerCount.textContent()) === `x${miners + 1}`, 'the reward was handed over');
    assert.equal(await label(page, 'shopItem_Free Box_1').isDisabled(), true);
    await screenshot(page, 'shopTab-18-max-reward-received');

    // the Friends tab's way to the poke items, once the Shop has been visited
    await byTestId(page, 'tab-button-Friends').click();
    await closeReferralTutorial(page);
    await visible(page.getByTestId('tab-Friends').getByText('Shop', { exact: true })).click();
    await byTestId(page, 'shopHeader').waitFor();
    await eventually(async () => (await scrollTopOf(page, 'shop-item-list')) >= 590, 'the Item list at its pokes');
    await eventually(async () => !page.url().includes('section'), 'the section param is cleared');
    await visible(page.getByTestId('shopCategory_Poke')).waitFor();
    await screenshot(page, 'shopTab-19-poke-section');
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});
