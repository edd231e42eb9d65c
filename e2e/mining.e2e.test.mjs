// The mining scene, the upgrade animation and the light effects in a real browser, drawn with ada's skins
// from a fresh back end: what moves and what holds still, the coin's flight, and a photograph of each.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AT_REST, browserSuite, openPage, screenshot, transformsApart } from './harness.mjs';

/**
 * One page serves all the tests of this file, so they depend on their order: the status and focus
 * one test leaves are what the next one finds, and page.problems keeps growing, so an early error
 * also fails the later checks.
 */
let page;
/**
 * Pairs of URL and HTTP status, filled by the response listener in setUp and read by the first
 * test.
 */
const pictures = [];

browserSuite(
  {},
  {
    testPage: 'mining',
    async setUp({ backend, browser }) {
      // wide enough for the scene's largest width
      page = await openPage(browser, backend.base, { viewport: { width: 552, height: 1400 } });
      // The listener has to be attached before goto, or pictures answered during the load would be
      // missing from the list.
      page.on('response', (r) => {
        if (r.url().includes('/skin-pictures/')) pictures.push([r.url(), r.status()]);
      });
      await page.goto(backend.base);
      await page.getByTestId('mining-scene').waitFor({ timeout: 20000 });
      // every picture has arrived once no picture source shows its spinner
      await page.waitForFunction(() => !document.querySelector('[data-testid="skin-picture-spinner"]'), null, {
        timeout: 15000,
      });
    },
  },
);

/**
 * A string given to getByText matches any part of the text, which is why callers pass fragments
 * such as "status 2," with the comma that ends the number.
 */
const sceneState = (text) => page.getByTestId('scene-state').getByText(text).waitFor();

/**
 * This just clicks; callers wait with sceneState afterwards, so that they don't measure the scene
 * of the previous status.
 */
async function setStatus(name) {
  await page.getByLabel(`status_${name}`, { exact: true }).click();
}

test("the miner swings in ada's skins while mining, with the bang and the stones", async () => {
  for (const type of ['pickaxe', 'cart', 'mineral', 'pet', 'head', 'body']) {
    assert.ok(
      pictures.some(([url, status]) => url.includes(`/skin-pictures/${type}-`) && status === 200),
      `ada's ${type} picture was downloaded`,
    );
  }
  await sceneState('status 1, focused');
  const [before, after] = await transformsApart(page, 'mining-pickaxe');
  assert.notEqual(before, after, 'the pickaxe moves while mining');

  // the bang's animated stroke properties reach the drawing: part drawn, visible
  await page.waitForFunction(() => {
    const drawn = getComputedStyle(document.querySelector('[data-testid="bang-strokes"]'));
    // The computed value carries a unit, which parseFloat drops: "-40px" becomes -40 and counts as
    // part drawn. Both conditions must hold at the same moment, so a visible stroke at either end
    // of its path isn't enough.
    const offset = parseFloat(drawn.strokeDashoffset);
    return offset > -100 && offset < 100 && Number(drawn.opacity) > 0.5;
  });
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="mining-stone-1-look"]')).opacity) > 0.5,
  );
  // count() answers at once without waiting, which is sound here because sceneState has already
  // confirmed the mining status.
  assert.equal(await page.getByTestId('mining-bubble').count(), 0);
  assert.equal(await page.getByTestId('mining-coin').count(), 0);
  await screenshot(page, 'mining-status-mining', { clip: await sceneBox() });
  assert.deepEqual(page.problems, []);
});

test('the scene holds its rest pose while the Home screen is not focused, and swings again on focus', async () => {
  // The same button toggles focus both ways: this click blurs the scene and the later one restores
  // it for the tests that follow.
  await page.getByLabel('focus', { exact: true }).click();
  await sceneState('blurred');
  await page.waitForFunction(
    (rest) => rest.includes(getComputedStyle(document.querySelector('[data-testid="mining-pickaxe"]')).transform),
    AT_REST,
  );
  // Two equal readings would also come from a pickaxe frozen in mid-swing, so the pose is compared
  // with AT_REST as well. The wait above keeps the return to rest out of the readings.
  const [before, after] = await transformsApart(page, 'mining-pickaxe');
  assert.equal(before, after, 'the pickaxe holds still');
  assert.ok(AT_REST.includes(after), `at rest: ${after}`);
  await screenshot(page, 'mining-not-focused', { clip: await sceneBox() });

  await page.getByLabel('focus', { exact: true }).click();
  await sceneState('focused');
  const [again, later] = await transformsApart(page, 'mining-pickaxe');
  assert.notEqual(again, later, 'the pickaxe swings again');
  assert.deepEqual(page.problems, []);
});

test('every other status idles, and the completed one shows the bubble', async () => {
  for (const [name, value, bubble] of [
    ['INIT', '-1', false],
    ['STANDBY', '0', false],
    ['MINE_COMPLETED', '2', true],
  ]) {
    await setStatus(name);
    await sceneState(`status ${value},`);
    assert.equal(await page.getByTestId('mining-bubble').count(), bubble ? 1 : 0, `${name}: bubble`);
    // The coin is in the page for all three of these statuses, while the mining status above has
    // none.
    assert.equal(await page.getByTestId('mining-coin').count(), 1, `${name}: the coin waits in the cart`);
    const [before, after] = await transformsApart(page, 'mining-head');
    assert.notEqual(before, after, `${name}: the head idles`);
    // the idle loop keeps the bang erased
    assert.equal(await page.getByTestId('bang-strokes').evaluate((el) => getComputedStyle(el).opacity), '0');
    await screenshot(page, `mining-status-${name.toLowerCase()}`, { clip: await sceneBox() });
  }
  assert.deepEqual(page.problems, []);
});

test('a coin flies out of the cart with its glint and is gone about 3000 ms later', async () => {
  // The previous test ends in MINE_COMPLETED, so the flight starts from a status chosen here.
  await setStatus('INIT');
  await sceneState('status -1,');
  await page.getByLabel('fly_coin', { exact: true }).click();
  await sceneState('coin flying');
  // The clock starts once the text has been seen, a little after the real start: a 3000 ms flight
  // noticed 100 ms late measures about 2900. The bounds below leave room for that and for slow
  // polling at the end.
  const started = Date.now();
  // mid-flight: fully shown, and the shine band on its way across the face
  await page.waitForFunction(() => {
    const coin = document.querySelector('[data-testid="mining-coin"]');
    const x = Number(document.querySelector('[data-testid="coin-shine"]').getAttribute('x'));
    return Number(getComputedStyle(coin).opacity) === 1 && x > 100 && x < 450;
  });
  await screenshot(page, 'mining-coin-flight', { clip: await sceneBox() });
  await page.getByTestId('scene-state').getByText('coin hidden').waitFor({ timeout: 6000 });
  const flight = Date.now() - started;
  assert.ok(flight > 2700 && flight < 4000, `the flight took ${flight} ms`);
  // The coin stays in the page after its flight, so its opacity is checked and not its absence.
  assert.equal(
    await page.getByTestId('mining-coin').evaluate((el) => Number(getComputedStyle(el).opacity)),
    0,
    'the coin is hidden',
  );
  assert.deepEqual(page.problems, []);
});

test('the hammer strikes the anvil with a burst', async () => {
  const holder = page.getByTestId('upgrade-holder');
  // The screenshot's clip is taken from a box relative to the viewport, so the holder must be
  // scrolled into view first.
  await holder.scrollIntoViewIfNeeded();
  // a blow comes every 666 ms and the hammer rests between blows: wait for it to move within a few blows
  const swings = await page
    .waitForFunction(
      (first) => getComputedStyle(document.querySelector('[data-testid="upgrading-hammer"]')).transform !== first,
      await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="upgrading-hammer"]')).transform),
      { timeout: 2000 },
    )
    .then(
      () => true,
      () => false,
    );
  // A timeout of the wait was turned into false, so a still hammer fails with this message. The
  // 2000 ms limit spans three blows of 666 ms (1998 ms).
  assert.ok(swings, 'the hammer swings');
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="upgrading-burst"]')).opacity) > 0.9,
  );
  await screenshot(page, 'mining-upgrading', { clip: await holder.boundingBox() });
  assert.deepEqual(page.problems, []);
});

test('each light effect shows the rays of its own colour only, turning', async () => {
  const grid = page.getByTestId('light-effects');
  await grid.scrollIntoViewIfNeeded();
  for (const color of ['gray', 'blue', 'purple', 'yellow', 'green', 'red']) {
    const shown = await page
      .getByTestId(`light-${color}`)
      .evaluate((cell) =>
        [...cell.querySelectorAll('g[data-testid^="rays-"]')]
          .filter((g) => g.getAttribute('opacity') === '1')
          .map((g) => g.getAttribute('data-testid')),
      );
    // Comparing the whole list fails both when the cell's own rays are hidden and when another
    // colour's are shown too.
    assert.deepEqual(shown, [`rays-${color}`], `${color} shows its own rays`);
  }
  const [before, after] = await transformsApart(page, 'pickaxe-light-effect');
  assert.notEqual(before, after, 'the rays turn');
  await screenshot(page, 'mining-light-effects', { clip: await grid.boundingBox() });
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});

/**
 * The box is measured again for each picture, since its position changes when the page scrolls.
 */
async function sceneBox() {
  return page.getByTestId('scene-holder').boundingBox();
}
