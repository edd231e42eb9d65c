// Skin pictures in a real browser: every built-in picture, and a seeded player's skins downloaded from
// the back end and drawn by their sources, photographed for a person to look at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, openPage, screenshot } from './harness.mjs';

let page;

const app = browserSuite(
  {},
  {
    testPage: 'skins',
    async setUp({ backend, browser }) {
      page = await openPage(browser, backend.base, { viewport: { width: 900, height: 900 } });
    },
  },
);

test('every built-in picture and each seeded skin are drawn', async () => {
  const pictures = [];
  page.on('response', (r) => {
    if (r.url().includes('/skin-pictures/')) pictures.push([r.url(), r.status()]);
  });
  await page.goto(app.backend.base);
  await page.getByTestId('built-in-pictures').waitFor({ timeout: 15000 });
  await page.getByTestId('skins-ready').waitFor({ timeout: 15000 });
  // every download has landed once no picture source shows its spinner
  await page.waitForFunction(() => !document.querySelector('[data-testid="skin-picture-spinner"]'), null, {
    timeout: 15000,
  });

  const builtIn = await page.getByTestId('built-in-pictures').locator('svg').count();
  assert.ok(builtIn >= 20, `built-in pictures drawn: ${builtIn}`);
  // one picture per owned skin that has an address, the two full views and the five body parts
  const seeded = await page.getByTestId('seeded-skins').locator('svg').count();
  assert.ok(seeded >= 14, `seeded pictures drawn: ${seeded}`);
  assert.ok(pictures.length >= 12, `pictures downloaded: ${pictures.length}`);
  assert.deepEqual(
    pictures.filter(([, status]) => status !== 200 && status !== 304),
    [],
  );
  for (const type of ['pickaxe', 'cart', 'mineral', 'pet', 'head', 'body']) {
    assert.ok(
      pictures.some(([url]) => url.includes(`/skin-pictures/${type}-`)),
      `a ${type} picture was downloaded`,
    );
  }

  await page.evaluate(() => window.scrollTo(0, 0));
  await screenshot(page, 'skins-pictures', { fullPage: true });
  await screenshot(page, 'skins-pictures-top');
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
