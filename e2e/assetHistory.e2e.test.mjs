// The asset history in the browser, signed in as ada, on a test page that holds the list where the Assets screen
// will: skeleton rows, then her settled entries with their signed amounts, icons, tags and dates, the next pages
// as the list is scrolled, and the detail page of each seeded kind of entry. Her open sessions and bram's
// entries never show.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, eventually, openPage, screenshot, signIn, visible } from './harness.mjs';

let page;
/** The number of entries of each history read, in order. */
const pages = [];
/** Every entry id the history read. */
const readIds = [];

const ADA = 'ada0000001';
const GREEN = 'rgb(3, 198, 91)';
const RED = 'rgb(232, 77, 70)';

const app = browserSuite(
  {},
  {
    testPage: 'assetHistory',
    async setUp({ backend, browser }) {
      // an open and an ended session of ada's, newer than any of her entries: neither may show
      const at = { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 };
      for (const [id, status] of [
        ['ada-open', '1'],
        ['ada-ended', '2'],
      ]) {
        await backend.control('doc', {
          path: `events/${id}`,
          data: { userId: ADA, status, vornPointPerClaim: 5, createdAt: at, updatedAt: at, startTime: at, endTime: at },
        });
      }
      page = await openPage(browser, backend.base);
      page.on('response', async (response) => {
        if (!response.url().endsWith('/db/query') || !(response.request().postData() ?? '').includes('"events"'))
          return;
        const body = await response.json().catch(() => null);
        if (!body?.docs) return;
        pages.push(body.docs.length);
        for (const doc of body.docs) readIds.push(doc.id);
      });
    },
  },
);

const isHistoryRead = (response) =>
  response.url().endsWith('/db/query') && (response.request().postData() ?? '').includes('"events"');

const list = () => visible(page.getByTestId('assetHistory-list'));
const rows = () => visible(page.getByTestId('assetHistory-row'));

/** Scrolls the list with the mouse wheel, as a person does, until its end is in view. */
async function scrollToEnd() {
  const box = await list().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    await page.mouse.wheel(0, 3000);
    return list().evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  }, 'the list is scrolled to its end');
}

/** Scrolls to the end until `count` history pages have been read, moving back up a little between tries. */
async function scrollUntilPages(count) {
  await eventually(
    async () => {
      if (pages.length >= count) return true;
      const read = page.waitForResponse(isHistoryRead, { timeout: 2000 }).catch(() => null);
      await scrollToEnd();
      if (await read) return true;
      await page.mouse.wheel(0, -600);
      return false;
    },
    `history page ${count} is read`,
    20000,
  );
  await eventually(() => pages.length >= count, `history page ${count} has arrived`);
}

/** The newest row titled `title`: the list is scrolled from the top until it shows. */
async function rowTitled(title) {
  await list().evaluate((el) => el.scrollTo(0, 0));
  const row = rows()
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
  const box = await list().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    if (await row.count()) return true;
    await page.mouse.wheel(0, 300);
    return false;
  }, `a row titled "${title}" shows`);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The detail page on screen. */
const detail = () => visible(page.getByTestId('assetHistoryDetail-scroll'));

async function openDetail(title) {
  await (await rowTitled(title)).getByLabel('go_assetHistoryDetail', { exact: true }).click();
  await visible(detail().getByTestId('asset-detail-title').getByText(title, { exact: true })).waitFor();
}

async function back() {
  await visible(page.getByLabel('back', { exact: true })).click();
  await detail().waitFor({ state: 'hidden' });
}

/** The row labels of the page on screen, top to bottom. */
const rowLabels = () =>
  detail().evaluate((el) =>
    [...el.querySelectorAll('[data-testid^="asset-row:"]')].map((row) =>
      row.getAttribute('data-testid').slice('asset-row:'.length),
    ),
  );

/** Each seeded kind's page: its title, its row labels and texts it shows. */
const DETAILS = [
  ['Bonus Received', ['VORN Point received'], ['+3.25'], 'chest-open'],
  ['Reward Received', ['VORN Point received', 'Event'], ['+88', 'Spring Festival']],
  ['Free Box Reward Received', ['CLOCK received'], ['+5'], 'gift-box-opened'],
  ['CLOCK Box Reward Received', [' received'], ['+2'], 'gift-box-opened'],
  ['24H Miner Purchased', ['CLOCK used', 'Item'], ['-30', '24H Miner', 'x1']],
  ['CLOCK Purchased', ['CLOCK Purchased'], ['+300']],
  ['Pickaxe Upgrade', ['CLOCK used'], ['-10']],
  ['Friends Slots Purchased', ['CLOCK used', 'Item'], ['-10', '5 Slot']],
  ['Friend Deleted', ['CLOCK used', 'Nickname'], ['GI****']],
  ['Point conversion', ['Requested for conversion '], ['-100']],
  ['Conversion Activated', ['CLOCK used'], ['-50']],
  ['Skin Bought', ['CLOCK used'], ['-30']],
  ['Skin Drawed', ['CLOCK used'], ['-20']],
  ['Skin refunded', ['CLOCK received'], ['+30']],
  ['Skin un-equiped', ['VORN Point used'], ['-4']],
  ['Skin deleted', ['VORN Point used'], ['-12']],
  ['Duplicated Skin Reward', ['CLOCK received'], ['+3']],
  ['skin', [], []],
  ['CLOCK Earned', ['CLOCK received'], ['+9']],
  ['Launch Gift', ['CLOCK received'], ['+2']],
  ['Poke Received', ['POKE received'], ['+3']],
  ['VornPoint Received', ['VORN Point received'], ['+1.5']],
  ['DRAVIK Point Swap', ['VORN Point received', 'title', 'To', 'From'], ['+40', 'me', 'unknown']],
  ['DRAVIK Raffle Ticket', ['VORN Point received', 'title', 'To', 'From'], ['-5', 'unknown', 'Me']],
  ['lottery', [], []],
];

test("skeleton rows, then ada's history with its amounts, icons, tag and dates; the next pages at the end", async () => {
  await page.goto(app.backend.base);
  await eventually(
    async () => (await visible(page.getByTestId('assetHistory-skeleton')).count()) === 5,
    'five skeleton rows',
  );
  await screenshot(page, 'asset-history-skeleton');

  await signIn(page, 'ada@quorlen.test');
  const claim = rows().first();
  await visible(claim.getByText('Claim Completed', { exact: true })).waitFor({ timeout: 20000 });
  assert.equal(await visible(page.getByTestId('assetHistory-skeleton')).count(), 0);

  // the claim with skin CLOCK: two icons and two green amount lines
  assert.equal(await claim.getByTestId('assetHistory-second-icon').count(), 1);
  const claimAmounts = claim.getByTestId('assetHistory-amount');
  assert.deepEqual(await claimAmounts.allInnerTexts(), ['+72.15', '+12']);
  for (const color of await claimAmounts.evaluateAll((els) => els.map((el) => getComputedStyle(el).color)))
    assert.equal(color, GREEN);
  assert.match(await claim.innerText(), /\d{4}-\d{2}-\d{2}/);

  // a spending in red without a plus; the conversion's "Testnet" tag
  const bought = await rowTitled('24H Miner Purchased');
  const spent = bought.getByTestId('assetHistory-amount');
  assert.equal(await spent.innerText(), '-30');
  assert.equal(await spent.evaluate((el) => getComputedStyle(el).color), RED);
  const conversion = await rowTitled('Point conversion');
  await visible(conversion.getByText('Testnet', { exact: true })).waitFor();
  // the box of another item shows no currency icon
  assert.equal(await (await rowTitled('CLOCK Box Reward Received')).getByTestId('assetHistory-icons').count(), 0);
  await list().evaluate((el) => el.scrollTo(0, 0));
  await screenshot(page, 'asset-history-list');

  assert.deepEqual(pages, [20]);
  await scrollUntilPages(2);
  await scrollUntilPages(3);
  assert.deepEqual(pages, [20, 20, 5]);
  await screenshot(page, 'asset-history-end');
  // only ada's settled entries: no open session and nothing of bram's
  assert.equal(new Set(readIds).size, 45);
  assert.ok(
    readIds.every((id) => id.startsWith(`ah-${ADA}-`)),
    readIds.join(' '),
  );
  assert.equal(await page.getByText('Gift for BRAM').count(), 0);
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});

test('the claim: its boosts and the skin effect with its tooltip', async () => {
  await openDetail('Claim Completed');
  assert.deepEqual(await rowLabels(), [
    'VORN Point Claimed',
    '24H Miner used',
    'Ads watched',
    'Boost during mining',
    'Skin Effect',
  ]);
  for (const text of ['+72.15', 'X', 'O', 'Referral Boost', '2.05', 'Pickaxe Boost', '1.2', '+12', '+22'])
    await visible(detail().getByText(text, { exact: true }))
      .first()
      .waitFor();
  await screenshot(page, 'asset-history-claim');
  await visible(page.getByLabel('Skin Effect_info', { exact: true })).click();
  await visible(page.getByText('About Skin Effect', { exact: true })).waitFor();
  await screenshot(page, 'asset-history-skin-effect');
  await visible(page.getByLabel('ok', { exact: true })).click();
  await page.getByText('About Skin Effect', { exact: true }).waitFor({ state: 'detached' });
  await back();
  assert.deepEqual(page.problems, []);
});

test('the page of each seeded kind of entry', async () => {
  const pictures = [];
  page.on('response', (r) => {
    if (r.url().includes('/skin-pictures/')) pictures.push([new URL(r.url()).pathname, r.status()]);
  });
  for (const [title, labels, texts, picture] of DETAILS) {
    await openDetail(title);
    assert.deepEqual(await rowLabels(), labels, title);
    for (const text of texts)
      await visible(detail().getByText(text, { exact: true }))
        .first()
        .waitFor();
    if (picture) await visible(detail().getByTestId(picture)).waitFor();
    if (title === '24H Miner Purchased') {
      await eventually(
        () => pictures.some(([path]) => path === '/skin-pictures/cart-epic.svg'),
        'the item picture loads',
      );
      await screenshot(page, 'asset-history-shop-item');
    }
    if (title === 'Friend Deleted') await screenshot(page, 'asset-history-friend-removed');
    if (title === 'DRAVIK Raffle Ticket') await screenshot(page, 'asset-history-swap');
    if (title === 'lottery') await screenshot(page, 'asset-history-unknown');
    await back();
  }
  assert.deepEqual(
    pictures.filter(([, status]) => status !== 200 && status !== 304),
    [],
  );
  assert.deepEqual(page.problems, [], 'no page errors, failed or off-machine requests');
});
