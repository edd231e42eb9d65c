// The app at phone and desktop window sizes: it draws in a phone-sized column, and the screens that size
// themselves by the window (the PIN keypad, the completion picture, Home's scene, cards and banners, the Shop's
// free box) keep everything inside it; every control on the main screens takes a tap at its centre; a list
// opened under a raised header meets it; Home, the Equipment screen and the Shop, resized while open, lay
// themselves out in the new window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import {
  boxOf,
  browserSuite,
  closeReferralTutorial,
  eventually,
  filledDots,
  launchLink,
  openPage,
  referralTutorialClose,
  screenshot,
  signIn,
  signUpFromNickname,
  typePin,
  visible,
  WINDOW_SIZES,
} from './harness.mjs';

const app = browserSuite();

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const COLUMN_MAX = 480;

async function openAt(viewport) {
  const context = await app.browser.newContext({ viewport });
  const page = await openPage(context, app.backend.base, { viewport });
  await page.goto(app.backend.base);
  return { context, page };
}

async function assertInside(page, locator, what) {
  const { width, height } = page.viewportSize();
  const box = await boxOf(locator, what);
  const inside =
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  assert.ok(inside, `${what} lies inside the ${width} x ${height} window: ${JSON.stringify(box)}`);
}

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`at ${size} the keypad, its dots, its error line and the completion text fit the window`, async () => {
    const { context, page } = await openAt(viewport);
    try {
      await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
      const column = await page.locator('#root').boundingBox();
      assert.ok(column.width <= COLUMN_MAX, `the app's column is at most ${COLUMN_MAX} wide: ${column.width}`);
      assert.ok(
        Math.abs(column.x + column.width / 2 - viewport.width / 2) <= 1,
        'the column stands in the middle of the page',
      );

      await signIn(page, `sized${viewport.width}@quorlen.test`);
      const title = page.getByText('Choose 6-digit PIN', { exact: true });
      await visible(title).waitFor({ timeout: 20000 });
      await assertInside(page, title, 'the keypad title');
      for (let i = 1; i <= 6; i++) await assertInside(page, page.getByTestId(`pincode_dot_${i}`), `dot ${i}`);
      for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'back'])
        await assertInside(page, page.getByLabel(`pincode_${key}`, { exact: true }), `key ${key}`);

      await typePin(page, '135790');
      await visible(page.getByText('Confirm PIN', { exact: true })).waitFor();
      await typePin(page, '135791');
      const mismatch = page.getByText('PIN does not match', { exact: true });
      await visible(mismatch).waitFor();
      await assertInside(page, mismatch, 'the error line');
      await assertInside(page, page.getByLabel('pincode_0', { exact: true }), 'key 0 under the error line');
      await screenshot(page, `window-${size}-pin-mismatch`);
      await eventually(async () => (await filledDots(page)) === 0, 'the wrong confirmation was cleared', 5000);
      await typePin(page, '135790');

      await signUpFromNickname(page, `size${viewport.width}`);
      await assertInside(page, page.getByText('Congratulations!', { exact: true }), '"Congratulations!"');
      await assertInside(page, page.getByText(/Your registration has been completed\./), 'the completion text');
      await assertInside(page, page.getByLabel('go_home', { exact: true }), 'the OK button');
      await screenshot(page, `window-${size}-complete`);
      assert.deepEqual(page.problems, []);
    } finally {
      await context.close();
    }
  });
}

test('at 320x568 the legal text on Login clears the crystals, and "DELETE ACCOUNT" is not cut', async () => {
  const viewport = { width: 320, height: 568 };
  const { context, page } = await openAt(viewport);
  try {
    await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
    const legal = await boxOf(page.getByText(/By clicking the "Continue"/), 'the legal text');
    const crystals = await boxOf(page.locator('#login-crystals'), 'the crystals');
    assert.ok(!overlap(legal, crystals), `the legal text ${JSON.stringify(legal)} clears ${JSON.stringify(crystals)}`);
    await screenshot(page, 'window-320x568-login');

    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    await page.goto(launchLink(app.backend.base, 'quorlen://deleteAccount'));
    const header = visible(page.getByText('DELETE ACCOUNT', { exact: true }));
    await header.waitFor({ timeout: 20000 });
    const cut = await header.evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.equal(cut, false, 'the header title is shown whole');
    await screenshot(page, 'window-320x568-delete-account');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

/**
 * Runs in the page: the controls drawn on screen that a tap at their centre misses (it lands on something laid
 * over them), or that stand partly outside a box that clips them (their card) or outside the window. Controls
 * wholly clipped away (a carousel's other pages) are not drawn; those partly scrolled out of their list are met
 * by a scroll.
 */
function misplacedControls() {
  const controls = document.querySelectorAll(
    '[role="button"],[role="tab"],[role="link"],[role="switch"],[role="checkbox"],button,a[href],input,textarea',
  );
  const hidden = (el) => {
    // a screen under the one on top (another tab, a screen pushed over it) is hidden from the player
    if (getComputedStyle(el).pointerEvents === 'none' || el.closest('[aria-hidden="true"]')) return true;
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return true;
    }
    return false;
  };
  const inside = (r, c) =>
    r.left >= c.left - 0.5 && r.top >= c.top - 0.5 && r.right <= c.right + 0.5 && r.bottom <= c.bottom + 0.5;
  const nameOf = (el) =>
    el
      ? el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        el.textContent.trim().slice(0, 40) ||
        el.tagName
      : 'nothing';
  const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const faults = [];
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || hidden(el)) continue;
    const clips = [];
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      clips.push({ box: e.getBoundingClientRect(), scrolls: /auto|scroll/.test(style.overflowX + style.overflowY) });
    }
    const drawn = [...clips.map((c) => c.box), screen].reduce(
      (v, c) => ({
        left: Math.max(v.left, c.left),
        top: Math.max(v.top, c.top),
        right: Math.min(v.right, c.right),
        bottom: Math.min(v.bottom, c.bottom),
      }),
      { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    );
    if (drawn.right - drawn.left < 1 || drawn.bottom - drawn.top < 1) continue;
    if (clips.some((c) => c.scrolls && !inside(r, c.box))) continue;
    const name = nameOf(el);
    const at = JSON.stringify({
      x: Math.round(r.left),
      y: Math.round(r.top),
      w: Math.round(r.width),
      h: Math.round(r.height),
    });
    if (clips.some((c) => !c.scrolls && !inside(r, c.box))) faults.push(`"${name}" ${at} is cut by the box around it`);
    if (!inside(r, screen)) faults.push(`"${name}" ${at} leaves the window`);
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    if (!hit || !el.contains(hit)) faults.push(`a tap at the centre of "${name}" ${at} lands on "${nameOf(hit)}"`);
  }
  return faults;
}

/** Waits up to `ms` for `read()` to give `expected` (what moves is read once it rests), else fails showing it. */
async function settlesTo(read, expected, what, ms = 5000) {
  let value;
  try {
    await eventually(async () => isDeepStrictEqual((value = await read()), expected), what, ms);
  } catch {
    assert.deepEqual(value, expected, what);
  }
}

function assertControlsFit(page, where) {
  const what = `${where}: every control takes a tap at its centre, inside its card and the window`;
  return settlesTo(() => page.evaluate(misplacedControls), [], what, 3000);
}

/** Puts away the Friends tab's tutorial of a first visit, its close button first checked to lie in the window. */
async function closeTutorial(page) {
  const close = referralTutorialClose(page);
  await close.waitFor({ timeout: 20000 });
  await assertInside(page, close, "the tutorial's close button");
  await closeReferralTutorial(page);
}

/** A text drawn on one line and shown whole. */
async function assertOneLine(locator, what) {
  const fit = await visible(locator)
    .first()
    .evaluate((el) => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.3;
      return { lines: el.getBoundingClientRect().height / lineHeight, cut: el.scrollWidth > el.clientWidth + 1 };
    });
  assert.ok(fit.lines < 1.5 && !fit.cut, `${what} is one whole line: ${JSON.stringify(fit)}`);
}

/** The pictures of the mining scene that stand outside its box. */
function sceneOverflow(page) {
  return page.getByTestId('mining-scene').evaluate((scene) => {
    const box = scene.getBoundingClientRect();
    // the design's cart box reaches 9 / 1920 of the width past the scene's right edge
    const slack = box.width * 0.006 + 1;
    return [...scene.querySelectorAll('svg, img')]
      .map((el) => el.getBoundingClientRect())
      .filter(
        (r) =>
          r.width > 0 &&
          (r.left < box.left - slack ||
            r.right > box.right + slack ||
            r.top < box.top - slack ||
            r.bottom > box.bottom + slack),
      )
      .map((r) => ({
        box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
        picture: r.toJSON(),
      }));
  });
}

const tabButton = (page, name) => visible(page.getByTestId(`tab-button-${name}`));

for (const viewport of WINDOW_SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`at ${size} Home, Shop, Friends, Equipment, Profile and Assets draw every control whole and tappable`, async () => {
    const { context, page } = await openAt(viewport);
    try {
      await signIn(page, 'ada@quorlen.test');
      const mine = visible(page.getByLabel('mine', { exact: true }));
      await mine.waitFor({ timeout: 20000 });
      await visible(page.getByTestId('home-banner')).waitFor({ timeout: 20000 });
      await visible(page.getByTestId('dailyBonus-card')).waitFor({ timeout: 20000 });

      // Home at first view: the MINE row clears the banner ad, the scene fits its box
      const ad = await boxOf(page.getByTestId('banner-ad-frame'), 'the banner ad');
      const mineBox = await boxOf(mine, 'MINE');
      assert.ok(mineBox.y + mineBox.height <= ad.y + 0.5, `MINE ${JSON.stringify(mineBox)} clears the ad at ${ad.y}`);
      await settlesTo(() => sceneOverflow(page), [], 'every picture of the scene lies inside its box', 3000);
      const scene = await boxOf(page.getByTestId('mining-scene'), 'the scene');
      assert.ok(scene.y + scene.height <= mineBox.y, 'the scene ends above the MINE row');
      await assertControlsFit(page, `Home at ${size}`);
      await screenshot(page, `window-${size}-home`);
      if (process.env.QUORLEN_DOCS_PICTURES === '1' && viewport.width === 420) {
        // the README's picture of Home, written only when asked for
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        await page.screenshot({ path: 'docs/home.png' });
      }

      // Home scrolled to its cards: titles and buttons on one line inside them
      const card = visible(page.getByTestId('dailyBonus-card'));
      await card.scrollIntoViewIfNeeded();
      await assertOneLine(card.getByText('Daily Bonus', { exact: true }), 'the Daily Bonus title');
      await assertOneLine(card.getByText(/^(GET FREE|MORE POINT|Claimed)$/), 'the Daily Bonus button');
      await assertOneLine(page.getByText('Whitepaper', { exact: true }), 'the whitepaper title');
      await assertControlsFit(page, `Home's cards at ${size}`);
      if (viewport.width === 360) {
        // the longer label of the ad-paid claims, on the narrowest card
        await app.backend.control('doc', { path: 'users/ada0000001', data: { dailyBonus: 2 }, merge: true });
        await tabButton(page, 'Shop').click();
        await tabButton(page, 'Mine').click();
        const more = visible(card.getByText('MORE POINT', { exact: true }));
        await more.waitFor({ timeout: 20000 });
        await assertOneLine(more, '"MORE POINT"');
        await assertControlsFit(page, `Home's cards at ${size} with ad-paid claims`);
      }

      await tabButton(page, 'Shop').click();
      const freeBox = visible(page.getByTestId('freeBox-open'));
      await freeBox.waitFor({ timeout: 20000 });
      await assertOneLine(freeBox.getByText('Free Box', { exact: true }), 'the free box title');
      await assertControlsFit(page, `Shop at ${size}`);
      await screenshot(page, `window-${size}-shop`);

      await tabButton(page, 'Friends').click();
      // the tutorial of a first visit, put away
      await closeTutorial(page);
      await visible(page.getByTestId('friends-list-active')).waitFor({ timeout: 20000 });
      await assertControlsFit(page, `Friends at ${size}`);

      await tabButton(page, 'Profile').click();
      const skinTile = visible(page.getByTestId('tab-Profile').getByLabel('profileInventory_Skin', { exact: true }));
      await skinTile.waitFor({ timeout: 20000 });
      await assertControlsFit(page, `Profile at ${size}`);

      await skinTile.click();
      await visible(page.getByTestId('equipment-slot-status')).waitFor({ timeout: 20000 });
      await page.getByTestId('equipment-slot-skeleton').first().waitFor({ state: 'detached', timeout: 20000 });
      await assertControlsFit(page, `Equipment at ${size}`);
      await page.goBack();

      // the header of the screen on top: those of the screens under it are hidden from the player
      await page.getByRole('button', { name: 'go_assets', exact: true }).click();
      await visible(page.getByText('Account', { exact: true })).waitFor({ timeout: 20000 });
      await assertControlsFit(page, `Assets at ${size}`);
      await screenshot(page, `window-${size}-assets`);
      assert.deepEqual(page.problems, []);
    } finally {
      await context.close();
    }
  });
}

/** The scrolling element of the visible list `testId`. */
const scrollerOf = (page, testId) =>
  visible(page.getByTestId(testId))
    .first()
    .evaluateHandle(
      (el) => [el, ...el.querySelectorAll('*')].find((n) => /auto|scroll/.test(getComputedStyle(n).overflowY)) ?? el,
    );

/**
 * The empty band between the tab bar (the bottom of the tab `tabLabel`) and the first row of list `testId`:
 * where the list's rows start on the page, less the bar's bottom. A list that meets its header gives the same
 * value whatever its offset.
 */
async function bandUnderBar(page, testId, tabLabel) {
  const scroller = await scrollerOf(page, testId);
  const rowsTop = await scroller.evaluate((el) => {
    const pad = parseFloat(getComputedStyle(el.firstElementChild).paddingTop) || 0;
    return el.getBoundingClientRect().top + pad - el.scrollTop;
  });
  const bar = await boxOf(page.getByLabel(tabLabel, { exact: true }), tabLabel);
  return Math.round(rowsTop - (bar.y + bar.height));
}

/** The list scrolled by `dy` with the mouse wheel over it, once at rest. */
async function wheel(page, testId, dy) {
  const box = await boxOf(page.getByTestId(testId), testId);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  const scroller = await scrollerOf(page, testId);
  const top = () => scroller.evaluate((el) => el.scrollTop);
  const from = await top();
  await page.mouse.wheel(0, dy);
  await eventually(async () => (await top()) !== from, `${testId} scrolled`);
  let last = -1;
  await eventually(async () => {
    const now = await top();
    const rested = now === last;
    last = now;
    return rested;
  }, `${testId} at rest`);
  return top();
}

test('a tab opened for the first time under a raised header meets it: Shop Skin and Friends inactive', async () => {
  const { context, page } = await openAt({ width: 360, height: 640 });
  try {
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByLabel('mine', { exact: true })).waitFor({ timeout: 20000 });

    await tabButton(page, 'Shop').click();
    await visible(page.getByTestId('freeBox-open')).waitFor({ timeout: 20000 });
    const atRest = await bandUnderBar(page, 'shop-item-list', 'tab_Item');
    const offset = await wheel(page, 'shop-item-list', 300);
    assert.ok(offset > 150, `the Item list scrolled past the counter's 150: ${offset}`);
    assert.equal(await bandUnderBar(page, 'shop-item-list', 'tab_Item'), atRest, 'the header moved with the Item list');
    const barBefore = await boxOf(page.getByLabel('tab_Skin', { exact: true }), 'the Skin tab');

    await visible(page.getByLabel('tab_Skin', { exact: true })).click();
    await visible(page.getByTestId('skinBox')).waitFor({ timeout: 20000 });
    await settlesTo(() => bandUnderBar(page, 'shop-skin-list', 'tab_Skin'), atRest, 'no empty band under the tab bar');
    const barAfter = await boxOf(page.getByLabel('tab_Skin', { exact: true }), 'the Skin tab');
    assert.equal(Math.round(barAfter.y), Math.round(barBefore.y), 'the header stays where the Item list left it');
    // the counter reads the offset the Skin list really stands at
    const skinOffset = await (await scrollerOf(page, 'shop-skin-list')).evaluate((el) => el.scrollTop);
    await eventually(
      async () => (await page.getByTestId('itemAmountIndicator').count()) > 0 === skinOffset > 150,
      `the item counter shows exactly while the Skin list is past 150 (${skinOffset})`,
      3000,
    );
    await screenshot(page, 'window-360x640-shop-skin-first-open');
    // a small scroll moves the header by as much, not by the whole band
    await wheel(page, 'shop-skin-list', 40);
    assert.equal(await bandUnderBar(page, 'shop-skin-list', 'tab_Skin'), atRest, 'the header follows a small scroll');
    const barMoved = await boxOf(page.getByLabel('tab_Skin', { exact: true }), 'the Skin tab');
    assert.ok(barAfter.y - barMoved.y <= 41, `the tab bar moved by the scroll only: ${barAfter.y} to ${barMoved.y}`);

    // the Friends tab takes the same tab view; its inactive list, too short to follow, brings the header down
    await tabButton(page, 'Friends').click();
    await closeTutorial(page);
    await visible(page.getByTestId('friends-list-active')).waitFor({ timeout: 20000 });
    const friendsAtRest = await bandUnderBar(page, 'friends-list-active', 'tab_active');
    await wheel(page, 'friends-list-active', 200);
    await visible(page.getByLabel('tab_inactive', { exact: true })).click();
    await visible(page.getByTestId('friends-list-inactive')).waitFor({ timeout: 20000 });
    await settlesTo(
      () => bandUnderBar(page, 'friends-list-inactive', 'tab_inactive'),
      friendsAtRest,
      'no empty band under the Friends tab bar',
    );
    await screenshot(page, 'window-360x640-friends-inactive-first-open');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('after a resize from 420 to 1440 wide, Home draws its banners, their counter and the scene in the new column', async () => {
  const { context, page } = await openAt({ width: 420, height: 860 });
  try {
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByLabel('mine', { exact: true })).waitFor({ timeout: 20000 });
    await visible(page.getByTestId('banner-counter')).waitFor({ timeout: 20000 });
    await page.setViewportSize({ width: 1440, height: 900 });
    const column = await page.locator('#root').boundingBox();
    assert.equal(column.width, COLUMN_MAX, 'the column takes its desktop width');
    const banner = async () => boxOf(page.getByTestId('home-banner'), 'the banner strip');
    await settlesTo(async () => (await banner()).width, COLUMN_MAX, 'the banner strip is as wide as the column');
    const strip = await banner();
    const pages = await page
      .getByTestId('home-banner')
      .locator('[aria-label^="banner-"]')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    assert.ok(
      pages.length > 0 && pages.every((w) => w === COLUMN_MAX),
      `every banner page is ${COLUMN_MAX} wide: ${pages}`,
    );
    const counter = await boxOf(page.getByTestId('banner-counter'), 'the banner counter');
    assert.ok(
      counter.x >= strip.x &&
        counter.x + counter.width <= strip.x + strip.width &&
        counter.y + counter.height <= strip.y + strip.height,
      `the counter ${JSON.stringify(counter)} stands on the banner ${JSON.stringify(strip)}`,
    );
    assert.equal(
      Math.round(strip.x + strip.width - (counter.x + counter.width)),
      20,
      'the counter stands 20 from its right',
    );
    await settlesTo(() => sceneOverflow(page), [], 'every picture of the scene lies inside its box', 3000);
    await screenshot(page, 'window-420-to-1440-home');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

/**
 * Runs in the page: for each tab of the Equipment screen, what a tap at its centre meets; for each built page of
 * its tab view, whether it lies inside the app's column and the window.
 */
function equipmentLayout(names) {
  const nameOf = (el) =>
    el ? el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName : 'nothing';
  const tabs = names.map((name) => {
    const el = document.querySelector(`[aria-label="${name}"]`);
    if (!el) return { name, hit: 'no such tab' };
    // the row scrolls sideways: the tab brought into it first, as a player's swipe would
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    return { name, hit: hit && el.contains(hit) ? name : nameOf(hit) };
  });
  const column = document.getElementById('root').getBoundingClientRect();
  const pages = names.map((name) => {
    const el = document.querySelector(`[data-testid="tab-page-${name}"]`);
    if (!el) return { page: name, inside: 'not built' };
    const r = el.getBoundingClientRect();
    const inside =
      r.left >= Math.max(0, column.left) - 0.5 &&
      r.top >= -0.5 &&
      r.right <= Math.min(innerWidth, column.right) + 0.5 &&
      r.bottom <= innerHeight + 0.5;
    return { page: name, inside };
  });
  return { tabs, pages };
}

/**
 * Runs in the page: the grids of cards whose rows do not fill their width, for each `{ grid, cards, inset }`
 * (a selector of the grids, one of the cards inside a grid, the grid's side padding): a card standing out of
 * the grid, or a row but the last that does not reach the grid's right edge (a card sized for another window
 * width wraps alone, or leaves a gap). Grids not drawn are left out.
 */
function unfilledRows(specs) {
  const faults = [];
  for (const { grid, cards, inset } of specs) {
    for (const el of document.querySelectorAll(grid)) {
      const box = el.getBoundingClientRect();
      if (box.width < 1) continue;
      const left = box.left + inset;
      const right = box.right - inset;
      const rows = new Map();
      for (const card of el.querySelectorAll(cards)) {
        const r = card.getBoundingClientRect();
        if (r.width < 1) continue;
        if (r.left < left - 0.5 || r.right > right + 0.5)
          faults.push(`a card ${Math.round(r.left)}..${Math.round(r.right)} stands out of ${left}..${right}`);
        const top = Math.round(r.top);
        rows.set(top, Math.max(rows.get(top) ?? -Infinity, r.right));
      }
      const ends = [...rows.entries()].sort((a, b) => a[0] - b[0]).slice(0, -1);
      for (const [top, end] of ends)
        if (end < right - 3) faults.push(`the row at ${top} ends at ${Math.round(end)}, short of ${right}`);
    }
  }
  return faults;
}

const EQUIPMENT_GRIDS = [
  { grid: '[data-testid^="tab-page-"]', cards: '[aria-label^="myskin_"],[data-testid^="equip-item-"]', inset: 20 },
];
const SHOP_GRIDS = [
  { grid: '[data-testid^="shopCategory_"] > :nth-child(2)', cards: ':scope > *', inset: 0 },
  { grid: '[data-testid^="skinTheme_"] > :nth-child(2)', cards: ':scope > *', inset: 0 },
];

test('resized while open, the Equipment screen and the Shop lay their tabs, pages and cards out anew', async () => {
  const { context, page } = await openAt({ width: 390, height: 844 });
  const names = ['pickaxe', 'mineral', 'cart', 'pet', 'head', 'body'];
  try {
    await signIn(page, 'ada@quorlen.test');
    await visible(page.getByLabel('mine', { exact: true })).waitFor({ timeout: 20000 });
    // the Shop's two lists built at the first size
    await tabButton(page, 'Shop').click();
    await visible(page.getByTestId('freeBox-open')).waitFor({ timeout: 20000 });
    await visible(page.getByLabel('tab_Skin', { exact: true })).click();
    await visible(page.getByTestId('skinBox')).waitFor({ timeout: 20000 });
    await visible(page.locator('[data-testid^="skinItem_"]')).first().waitFor({ timeout: 20000 });

    await tabButton(page, 'Profile').click();
    await visible(page.getByTestId('tab-Profile').getByLabel('profileInventory_Skin', { exact: true })).click();
    await visible(page.getByTestId('equipment-slot-status')).waitFor({ timeout: 20000 });
    await page.getByTestId('equipment-slot-skeleton').first().waitFor({ state: 'detached', timeout: 20000 });
    // every page built, so that each one is resized while open
    for (const name of names) {
      await visible(page.getByLabel(name, { exact: true })).click();
      await visible(page.getByTestId(`tab-page-${name}`)).waitFor();
    }
    const laidOut = {
      tabs: names.map((name) => ({ name, hit: name })),
      pages: names.map((name) => ({ page: name, inside: true })),
      rows: [],
    };
    for (const viewport of [...WINDOW_SIZES, WINDOW_SIZES[0]]) {
      await page.setViewportSize(viewport);
      const at = `after a resize to ${viewport.width}x${viewport.height}`;
      await settlesTo(
        async () => ({
          ...(await page.evaluate(equipmentLayout, names)),
          rows: await page.evaluate(unfilledRows, EQUIPMENT_GRIDS),
        }),
        laidOut,
        `${at}: each tab takes a tap at its centre, each page lies inside the window, its rows fill it`,
      );
      // a tap on each tab brings its page (a tab pressed a moment ago takes the next tap only after its press
      // lock); the controls of the page on top fit
      for (const name of [...names].reverse()) {
        const shows = () => page.getByTestId(`tab-page-${name}`).evaluate((el) => getComputedStyle(el).opacity === '1');
        await eventually(
          async () => (await shows()) || (await page.getByLabel(name, { exact: true }).click(), shows()),
          `${at}: a tap on ${name} shows its page`,
          3000,
        );
      }
      await assertControlsFit(page, `Equipment ${at}`);
      await screenshot(page, `window-resized-${viewport.width}x${viewport.height}-equipment`);
    }

    // the Shop, built at the first size, shown at the last
    await page.goBack();
    await tabButton(page, 'Shop').click();
    await visible(page.getByTestId('skinBox')).waitFor({ timeout: 20000 });
    await settlesTo(() => page.evaluate(unfilledRows, SHOP_GRIDS), [], 'the Shop cards fill their rows', 3000);
    await assertControlsFit(page, 'the Shop Skin tab after the resizes');
    await visible(page.getByLabel('tab_Item', { exact: true })).click();
    await visible(page.getByTestId('freeBox-open')).waitFor({ timeout: 20000 });
    await assertControlsFit(page, 'the Shop Item tab after the resizes');
    await screenshot(page, 'window-resized-360x640-shop');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
