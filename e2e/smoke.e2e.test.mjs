/*
 * Runs the built app in a browser against the local back end, checking how its first screen is
 * served, a round of sign-in, database reads and push over the page's own origin, and which font
 * files are fetched. The back end and browser come from `app`, while each test opens its own page
 * and closes it at the end. Network listeners go on before the page navigates, so the very first
 * requests are recorded. Each test also checks `page.problems`, which must be empty except for the
 * one read the second test expects to be refused.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { browserSuite, eventually, openPage, screenshot, visible } from './harness.mjs';

const app = browserSuite();

test('the built app loads its first screen from the local back end, compressed and cached', async () => {
  const page = await openPage(app.browser, app.backend.base);
  const responses = [];
  page.on('response', (r) => responses.push(r));
  await page.goto(app.backend.base);
  // The splash: its boot picture under the loading overlay with the slogan.
  await page.getByTestId('first-screen').waitFor({ timeout: 15000 });
  await page.getByText('VORN Shine.').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'smoke-first-screen');
  // the page is asked for again at every start; the scripts, named by their content, are kept for a year
  const served = async (r) => {
    const headers = await r.allHeaders();
    // The eight-character content hash is masked so a rebuild doesn't break the checks:
    // `/assets/index-Ab3_x9Qz.js` becomes `/assets/index-*.js`, while `/` passes through
    // unchanged.
    return [
      new URL(r.url()).pathname.replace(/-[\w-]{8}\.js$/, '-*.js'),
      headers['content-encoding'],
      headers['cache-control'],
    ];
  };
  const documentAndScripts = responses.filter((r) => ['document', 'script'].includes(r.request().resourceType()));
  // `Promise.all` keeps the order of the responses, so the page itself stays first and the scripts
  // follow.
  const seen = await Promise.all(documentAndScripts.map(served));
  assert.deepEqual(seen[0], ['/', 'br', 'no-cache']);
  const year = 'public, max-age=31536000, immutable';
  assert.ok(
    seen.some(([file]) => file === '/assets/index-*.js'),
    'the entry script was loaded',
  );
  for (const [file, encoding, cache] of seen.slice(1)) {
    assert.equal(cache, year, file);
    // Only the entry script must arrive as Brotli; the other scripts are held to the cache rule
    // alone.
    if (file === '/assets/index-*.js') assert.equal(encoding, 'br', file);
  }
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  await page.close();
});

test('the page signs in, reads the database and receives a push over the same origin', async () => {
  const page = await openPage(app.browser, app.backend.base);
  await page.goto(app.backend.base);
  const session = await page.evaluate(async () => {
    const r = await fetch('/identity/signin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ providerId: 'google.com', email: 'ada@quorlen.test' }),
    });
    return r.json();
  });
  assert.equal(session.user.email, 'ada@quorlen.test');

  // The token goes in as an argument because the function runs inside the page and can't see the
  // test's variables.
  const reads = await page.evaluate(async (token) => {
    const get = (path) =>
      fetch('/db/get', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ path }),
      }).then(async (r) => ({ status: r.status, body: await r.json() }));
    return { own: await get('users/ada0000001'), other: await get('users/bram000002') };
  }, session.idToken);
  assert.equal(reads.own.body.data.nickname, 'ADALINE');
  assert.equal(reads.other.status, 403);

  // The page opens the socket and registers for push; the test sends through the test controls.
  await page.evaluate(() => {
    window.__pushes = [];
    // Only the first match is replaced, so `http` turns into `ws` and `https` into `wss`.
    const ws = new WebSocket(`${location.origin.replace('http', 'ws')}/ws`);
    window.__ws = ws;
    // The promise resolves at the end of a chain: open sends the register message,
    // `push.registered` triggers the subscribe, and `push.ack` resolves it.
    window.__registered = new Promise((resolve) => {
      ws.onmessage = (ev) => {
        const m = JSON.parse(ev.data);
        if (m.type === 'push.registered')
          ws.send(JSON.stringify({ type: 'push.subscribe', reqId: 's', topic: 'all-test' }));
        if (m.type === 'push.ack') resolve(true);
        if (m.type === 'push.message') window.__pushes.push(m.message);
      };
    });
    ws.onopen = () => ws.send(JSON.stringify({ type: 'push.register' }));
  });
  await page.waitForFunction(() => window.__registered);
  // Evaluating the promise waits for it to resolve, so the push is sent only after the topic
  // subscription is acknowledged.
  await page.evaluate(() => window.__registered);
  const sent = await app.backend.control('push', {
    topic: 'all-test',
    notification: { title: 'QUORLEN', body: 'Hello' },
    data: { pushId: 'e2e-1' },
  });
  assert.equal(sent.delivered, 1);
  // The back end's delivery count doesn't show that the page has handled the message yet, hence
  // this wait.
  await page.waitForFunction(() => window.__pushes.length === 1);
  assert.equal(await page.evaluate(() => window.__pushes[0].notification.body), 'Hello');
  await page.evaluate(() => window.__ws.close());
  // The browser logs the refused read of another player's document; nothing else may appear.
  const refused = /status of 403/;
  assert.equal(page.problems.filter((p) => refused.test(p)).length, 1);
  assert.deepEqual(
    page.problems.filter((p) => !refused.test(p)),
    [],
    'no page errors, failed or off-machine requests',
  );
  await page.close();
});

test("Login's text comes from the fonts' Latin subsets; text in another script fetches the whole face", async () => {
  const page = await openPage(app.browser, app.backend.base);
  const fonts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(path.basename(new URL(r.url()).pathname));
  });
  await page.goto(app.backend.base);
  await visible(page.getByLabel('google_login', { exact: true })).waitFor({ timeout: 20000 });
  // Font loads still pending would be missing from the `loaded` list read next.
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  // the logo, the slogan and button labels, and the terms
  for (const face of ['Poppins-ExtraBold', 'Poppins-Medium', 'Poppins-Regular']) assert.ok(loaded.includes(face), face);
  assert.ok(fonts.length > 0, 'some font was fetched');
  // `Poppins-Bold-latin-Ab12.woff2` passes this filter; `Poppins-Bold-Ab12.woff2` would be
  // reported.
  assert.deepEqual(
    fonts.filter((f) => !/^Poppins-[A-Za-z]+-latin-[\w-]+\.woff2$/.test(f)),
    [],
    'only Latin subsets before a text needs more',
  );

  await page.evaluate(() => {
    const text = document.createElement('div');
    text.style.fontFamily = 'Poppins-Bold';
    // Devanagari characters lie outside a Latin subset, so drawing them makes the browser look for
    // another file.
    text.textContent = 'नमस्ते';
    document.body.appendChild(text);
  });
  // The request listener is still filling `fonts`; the lookahead skips the Latin file, so only the
  // whole face satisfies the wait.
  await eventually(
    () => fonts.some((f) => /^Poppins-Bold-(?!latin-)[\w-]+\.woff2$/.test(f)),
    'the whole Bold face was fetched',
  );
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
  await page.close();
});
