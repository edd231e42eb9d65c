// Skin pictures in a real browser: every built-in picture, and a seeded player's skins downloaded from
// the back end and drawn by their sources, photographed for a person to look at.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startBackend, launchBrowser, openPage, screenshot } from './harness.mjs';

const OUT = 'build/pages/skins';

let backend;
let browser;
let page;

before(async () => {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, WEB_ROOT: 'e2e/pages/skins', WEB_OUT: OUT },
  });
  backend = await startBackend({ WEB_DIR: path.resolve(OUT) });
  browser = await launchBrowser();
  page = await openPage(browser, backend.base, { viewport: { width: 900, height: 900 } });
});
after(async () => {
  await browser?.close();
  await backend?.stop();
});

test('every built-in picture and each seeded skin are drawn', async () => {
  const pictures = [];
  page.on('response', (r) => {
    if (r.url().includes('/skin-pictures/')) pictures.push([r.url(), r.status()]);
  });
  await page.goto(backend.base);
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
  await page.screenshot({ path: path.join('e2e/out', 'skins-pictures.png'), fullPage: true });
  await screenshot(page, 'skins-pictures-top');
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
