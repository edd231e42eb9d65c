// The app at phone and desktop window sizes: it draws in a phone-sized column, and the screens that size
// themselves by the window (the PIN keypad, the completion picture) keep everything inside it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  eventually,
  filledDots,
  launchLink,
  openPage,
  screenshot,
  signIn,
  signUpFromNickname,
  typePin,
  visible,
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

/** The visible element's box, failing when there is none. */
async function boxOf(locator, what) {
  const box = await visible(locator).first().boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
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
