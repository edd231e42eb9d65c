// A long inbox: bram with a thousand more entries. The list draws only the rows near the screen and reads
// its pages 20 documents at a time as it is scrolled, screen by screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, openApp, screenshot, signIn, visible } from './harness.mjs';

const BRAM = 'bram000002';
const ENTRIES = 1000;
const ROW = 90;
// two point rewards with an end and one of skins wait in bram's seeded inbox
const WAITING = 3;
// the most row elements a phone screen and its neighbours may hold (a screen shows about nine)
const ROW_LIMIT = 80;

const app = browserSuite(
  {},
  {
    async setUp({ backend }) {
      const now = Math.floor(Date.now() / 1000);
      // the newest entries of the inbox, one second apart, none waiting to be claimed
      const docs = Array.from({ length: ENTRIES }, (_, i) => ({
        path: `notifications/long-${String(i).padStart(4, '0')}`,
        data: {
          userId: BRAM,
          type: 'referral',
          subject: `Long inbox ${String(i).padStart(4, '0')}`,
          contents: `MINER${i} joined with your code.`,
          data: `MINER${i}`,
          createdAt: { seconds: now - i, nanoseconds: 0 },
        },
      }));
      for (let i = 0; i < docs.length; i += 250) await backend.control('docs', { docs: docs.slice(i, i + 250) });
    },
  },
);

/** The inbox's reads of pages: its queries ordered by creation time. */
function countPageReads(page) {
  const reads = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/db/query')) return;
    const { query } = JSON.parse(request.postData() ?? '{}');
    if (query?.collection === 'notifications' && query.orderBy?.field === 'createdAt' && query.limit === 20)
      reads.push(query);
  });
  return reads;
}

/** What the list holds now: row elements in the page, rows loaded, the titles under the viewport. */
function listState(page) {
  return visible(page.getByTestId('notifications-list')).evaluate((list, rowHeight) => {
    const view = list.getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-testid="notification-row"]')];
    const shown = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    return {
      elements: rows.length,
      // every row is one fixed height and the footer one more
      loaded: Math.round(list.scrollHeight / rowHeight) - 1,
      top: list.scrollTop,
      height: list.clientHeight,
      shown: shown.map((row) => row.querySelector('div[dir="auto"]')?.textContent),
    };
  }, ROW);
}

test('a thousand entries: the first rows at once, only the rows near the screen drawn, pages read as reached', async () => {
  const { context, page } = await openApp(app.browser, app.backend.base);
  try {
    const reads = countPageReads(page);
    await signIn(page, 'bram@quorlen.test');
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
    const bell = visible(page.getByLabel('go_notifications', { exact: true })).first();
    await bell.waitFor();
    const box = await bell.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await visible(page.getByText('Long inbox 0000')).waitFor({ timeout: 10000 });
    let state = await listState(page);
    assert.equal(state.loaded, WAITING + 20, 'one page of 20 under the waiting rewards');
    assert.equal(reads.length, 1);
    assert.ok(state.elements <= ROW_LIMIT, `row elements: ${state.elements}`);

    const list = visible(page.getByTestId('notifications-list'));
    const area = await list.boundingBox();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    for (let screen = 1; screen <= 15; screen += 1) {
      const before = state;
      await page.mouse.wheel(0, before.height);
      await eventually(async () => {
        state = await listState(page);
        return state.top > before.top && state.shown.length > 0 && state.shown[0] !== before.shown[0];
      }, `the rows under the viewport change on screen ${screen}`);
      // a page reaches the end only once it is near: the loaded rows stay a page or two ahead of the viewport
      await eventually(async () => {
        state = await listState(page);
        return state.loaded === WAITING + 20 * reads.length;
      }, 'every page read is in the list');
      const deepest = Math.ceil((state.top + state.height) / ROW);
      assert.ok(state.loaded >= deepest, `rows loaded ${state.loaded} cover the viewport down to ${deepest}`);
      assert.ok(state.loaded <= deepest + 2 * 20, `rows loaded ${state.loaded}, viewport down to ${deepest}`);
      assert.ok(state.elements <= ROW_LIMIT, `row elements on screen ${screen}: ${state.elements}`);
    }
    assert.ok(reads.length >= 6 && reads.length < ENTRIES / 20, `pages read: ${reads.length}`);
    // each page after the first continues after the one before
    assert.ok(reads.slice(1).every((query) => query.startAfter?.id?.startsWith('long-')));
    await screenshot(page, 'notifications-long-inbox');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});
