// The Shop's catalogue in a real browser against the local back end: the seeded categories with normal and
// limited cards and their pictures, an item bought to "Purchase Completed" with its count and the CLOCK
// balance following, a CLOCK box left with Escape before paying, the not-enough view for a player without CLOCK,
// and a drawn skin revealed in the gift box.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  eventually,
  openPage,
  openShopBox,
  screenshot,
  signIn,
  visible,
  watchRewardedAd,
} from './harness.mjs';

// a short ad, so that the walk waits a second rather than five
const app = browserSuite({ QUORLEN_AD_SECONDS: '1' }, { testPage: 'shop' });

const PHONE = { width: 420, height: 860 };

/**
 * Each call gets a browser context of its own, so no session carries over from an earlier test.
 * The context is returned along with the page because the caller has to close it. Waiting for the
 * Poke category means a test starts with the catalogue already on screen.
 */
async function openAs(email) {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await openPage(context, app.backend.base);
  await page.goto(app.backend.base);
  await signIn(page, email);
  await visible(page.getByTestId('shopCategory_Poke')).waitFor({ timeout: 20000 });
  return { context, page };
}

/**
 * The exact match matters: by default Playwright matches a label by substring, so
 * 'shopItem_Poke_1' would also find a longer label that begins with it.
 */
const label = (page, name) => visible(page.getByLabel(name, { exact: true }));
/**
 * Reads the text once. It waits for the element but not for a particular value, so a balance that
 * is still changing has to be polled through `eventually`.
 */
const textOf = (page, testId) => page.getByTestId(testId).textContent();

/** The catalogue's pictures that have loaded in their image elements. */
const loadedPictures = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => img.src.includes('/shop-pictures/') && img.naturalWidth > 0)
        .length,
  );

// The CLOCK balance ties the steps together: 300 at the start, 295 after the pack at 5, then set
// to 200 and down to 125 after the draw at 75. A step added between them has to keep these sums
// true.
test('ada sees the catalogue, buys the daily pack and reveals a drawn skin', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    for (const category of ['Free Box', 'Box', 'Daily Deal', 'Poke', '24H Miner'])
      await visible(page.getByTestId(`shopCategory_${category}`)).waitFor();
    await label(page, 'shopItem_Poke_5').waitFor();
    // A locator is looked up again on each use, so this one constant reads '3' before the purchase
    // and '2' after it.
    const pack = page.getByTestId('shopCategory_Daily Deal');
    await eventually(async () => (await pack.getByTestId('shopItem-count').textContent()) === '3', 'the pack counts 3');
    await visible(pack.getByText('/3', { exact: true })).waitFor();
    // The check is a lower bound, so further pictures in the catalogue do not break it.
    await eventually(async () => (await loadedPictures(page)) >= 8, 'the catalogue pictures have loaded');
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 300', 'ada holds 300 CLOCK');
    await screenshot(page, 'shop-catalogue', { fullPage: true });

    await label(page, 'shopItem_Daily Poke Pack_5').click();
    await visible(page.getByText('BUY', { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByText('Total CLOCK', { exact: true })).waitFor();
    await screenshot(page, 'shop-purchase-buy');
    await label(page, 'PurchaseModal_buy').click();
    await visible(page.getByText('Purchase Completed', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shop-purchase-completed');
    await label(page, 'PurchaseModal_okay').click();
    await page.getByTestId('PurchaseModal').waitFor({ state: 'detached' });
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 295', 'the CLOCK balance moved by 5');
    // Read without polling, so it counts on the Poke balance being up to date once the CLOCK
    // balance has moved.
    assert.equal(await textOf(page, 'balance-poke'), 'Poke 7');
    await eventually(async () => (await pack.getByTestId('shopItem-count').textContent()) === '2', 'the pack counts 2');

    // the skin box's draw, with CLOCK set through the merge control
    await app.backend.control('doc', { path: 'users/ada0000001', data: { totalClock: 200 }, merge: true });
    // The wait is set up before the click and left unawaited; started after the click, it could
    // miss a quick answer.
    const drawn = page.waitForResponse((r) => r.url().endsWith('/api/shopskins/draw/random'));
    await label(page, 'buySkin').click();
    // The inner await yields the response and the outer one its JSON body. The draw is random, so
    // the checks below take the name, picture and grade from this answer.
    const { data: skin } = await (await drawn).json();
    await label(page, 'skinBox_chest').waitFor({ timeout: 10000 });
    await screenshot(page, 'shop-skin-box');
    await label(page, 'skinBox_chest').click();
    await visible(page.getByTestId('light-effect')).waitFor({ timeout: 5000 });
    await visible(page.getByTestId('SkinBoxModal').getByText(skin.name, { exact: true })).waitFor({ timeout: 10000 });
    if (skin.imgUrl) await visible(page.getByTestId('gift-box-svg')).waitFor({ timeout: 10000 });
    else await visible(page.getByTestId('gift-box-opened')).waitFor();
    // A 'rare' skin gives 'yellow', so the element looked for is `rays-yellow`. A grade absent
    // from this table gives undefined, and the wait below then runs out.
    const color = { normal: 'white', rare: 'yellow', epic: 'green', unique: 'orange' }[skin.grade];
    // The inner function runs in the browser and cannot see this scope, hence `color` is passed as
    // an argument. The computed style is used only where the element has no opacity attribute, and
    // one match at full opacity is enough.
    await eventually(
      () =>
        page.evaluate(
          (c) =>
            [...document.querySelectorAll(`[data-testid="rays-${c}"]`)].some(
              (g) => Number(g.getAttribute('opacity') ?? getComputedStyle(g).opacity) === 1,
            ),
          color,
        ),
      `the rays settle on ${color}`,
    );
    await visible(page.getByText('Tap to close', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'shop-skin-revealed');
    await label(page, 'DailyBoxModal_claimed_close').click();
    await page.getByTestId('SkinBoxModal').waitFor({ state: 'detached' });
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 125', 'the draw cost 75 CLOCK');

    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

test('ada opens a CLOCK box and a free box paid by an ad, then claims the free box’s maximum reward', async () => {
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    // Setting the balance here frees this test from what the previous one spent; the merge leaves
    // the other fields of the profile as they were.
    await app.backend.control('doc', { path: 'users/ada0000001', data: { totalClock: 50 }, merge: true });
    await page.reload();
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 50', 'ada holds 50 CLOCK');
    // opened by mistake: Escape leaves the closed gift box with nothing bought
    const bought = [];
    // The listener outlives the reload below. The pattern needs a slash after `shopitems`, so a
    // request for the bare list, with or without a query, is not counted.
    page.on('request', (r) => {
      if (/\/api\/shopitems\//.test(r.url())) bought.push(r.url());
    });
    await label(page, 'shopItem_CLOCK Box_1').click();
    await label(page, 'dailyBonus_chest').waitFor({ timeout: 15000 });
    await screenshot(page, 'shop-clock-box-ready');
    await page.keyboard.press('Escape');
    await page.getByTestId('DailyBoxModal').waitFor({ state: 'detached' });
    // After the reload the balance no longer comes from the state the page held while the box was
    // open.
    await page.reload();
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 50', 'the balance is unchanged');
    assert.deepEqual(bought, [], 'nothing was bought');

    await label(page, 'shopItem_CLOCK Box_1').click();
    const clockBox = await openShopBox(page, 'shop-clock-box-revealed');
    // A box that returned no CLOCK counts as 0. With 5 returned, the balance expected below is 50
    // - 10 + 5 = 45.
    const back = clockBox.clock ?? 0;
    await eventually(
      async () => (await textOf(page, 'balance-clock')) === `CLOCK ${50 - 10 + back}`,
      'the CLOCK box cost 10 CLOCK, less what it returned',
    );

    await label(page, 'shopItem_Free Box_1').click();
    await watchRewardedAd(page);
    await openShopBox(page, 'shop-free-box-revealed');
    const freeBox = page.getByTestId('shopCategory_Free Box');
    await eventually(async () => (await freeBox.getByTestId('shopItem-count').textContent()) === '4', 'a box less');

    // every box of the day opened, the maximum reward waits
    await app.backend.control('doc', {
      path: 'users/ada0000001',
      data: { shopFreebox: 0, shopFreeboxReward: 1, shop24hminer: 1 },
      merge: true,
    });
    await page.reload();
    // The click itself waits for the button to appear, so the long timeout also covers the page
    // loading again.
    await label(page, 'freeBox_reward').click({ timeout: 20000 });
    await visible(page.getByText('Reward Received', { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByTestId('DailyBoxModal').getByText('24H Miner', { exact: true })).waitFor();
    await screenshot(page, 'shop-free-box-max-reward');
    await label(page, 'DailyBoxModal_close').click();
    // The profile was set to one miner above, so 2 means exactly one was added.
    await eventually(async () => (await textOf(page, 'balance-miner')) === '24H Miner 2', 'the reward was handed over');
    // `count()` does not wait, so it comes after the polled miner balance; by then the reward must
    // no longer be on offer.
    assert.equal(await page.getByLabel('freeBox_reward', { exact: true }).count(), 0);
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});

// Nothing is written to bram's profile here: the test rests on the seeded account holding 0 CLOCK.
test('bram, who holds no CLOCK, sees the not-enough view for a CLOCK item', async () => {
  const { context, page } = await openAs('bram@quorlen.test');
  try {
    await eventually(async () => (await textOf(page, 'balance-clock')) === 'CLOCK 0', 'bram holds no CLOCK');
    await label(page, 'shopItem_Poke_1').click();
    await visible(page.getByText('Not enough CLOCK.', { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByText('Get CLOCK through the Daily Box.', { exact: true })).waitFor();
    await screenshot(page, 'shop-not-enough');
    await label(page, 'NotEnough_ok').click();
    // The next dialog shows the same 'Not enough CLOCK.' text, so this one has to leave the DOM
    // first, or the later wait could be met by the old message.
    await page.getByTestId('PurchaseModal').waitFor({ state: 'detached' });
    // and for the CLOCK box
    await label(page, 'shopItem_CLOCK Box_1').click();
    await visible(page.getByText('Not enough CLOCK.', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'shop-clock-box-not-enough');
    await label(page, 'NotEnough_close').click();
    await page.getByTestId('DailyBoxModal').waitFor({ state: 'detached' });
    // Checked last, so that problems from the whole walk are included.
    assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  } finally {
    await context.close();
  }
});
