import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startBackend, launchBrowser, openPage, screenshot } from './harness.mjs';

let backend;
let browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await backend?.stop();
});

test('the built app loads its first screen from the local back end', async () => {
  const page = await openPage(browser, backend.base);
  await page.goto(backend.base);
  await page.getByText('QUORLEN').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'smoke-first-screen');
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  await page.close();
});
