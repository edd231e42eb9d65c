// The inbox in the browser, signed in as ada: the bell on every tab, the list with its waiting rewards on top,
// its skeleton rows and its next page, the point and skin claims, a pushed reward raising the bell, and
// another player's entry opened by a link.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  closeReferralTutorial,
  eventually,
  fadedIn,
  launchLink,
  openApp,
  screenshot,
  signIn,
  visible,
} from './harness.mjs';

const app = browserSuite();

const ADA = 'ada0000001';
const GREEN = 'rgb(3, 198, 91)';
// the seed's newest entry of bram's
const BRAMS_ENTRY = 'nt-bram000002-00';

/** Ada on Home in a fresh browser (the session of an earlier test is gone). */
async function adaAtHome(route = '/') {
  const { context, page } = await openApp(app.browser, app.backend.base, route);
  await signIn(page, 'ada@quorlen.test');
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  return { context, page };
}

// Each tab keeps its own header in the page, the focused tab's in front: the bell is pressed where it shows.
const bell = (page) => visible(page.getByLabel('go_notifications', { exact: true })).first();
const badge = (page) => visible(page.getByTestId('notification-badge')).first();
const badgeCount = async (page) => ((await badge(page).count()) ? Number(await badge(page).innerText()) : 0);

async function pressBell(page) {
  await bell(page).waitFor({ timeout: 10000 });
  const box = await bell(page).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The rows of the inbox on screen, top to bottom: title, description and border colour of each card. */
function inboxRows(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="notification-row"]')]
      .filter((row) => row.offsetParent)
      .map((row) => {
        const card = row.querySelector('[aria-label="go_notification_detail"]');
        const [title, desc] = [...card.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent);
        return { title, desc, border: getComputedStyle(card).borderTopColor };
      }),
  );
}

/**
 * Holds the database requests that `matches` picks until `release()`: what shows while they are on their way
 * can be waited for. Requests after the release pass at once.
 */
async function holdRequests(page, url, matches) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const held = [];
  // a request still held when its page closes has nowhere to go
  const pass = (route) => route.continue().catch(() => undefined);
  await page.route(url, async (route) => {
    if (!matches(route.request())) return pass(route);
    held.push(route.request());
    await released;
    return pass(route);
  });
  return {
    held,
    release: async () => {
      release();
      await page.unroute(url);
    },
  };
}

/** Scrolls the inbox with the mouse wheel, as a person does, until its footer is in view. */
async function scrollToEnd(page) {
  const list = visible(page.getByTestId('notifications-list'));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    await page.mouse.wheel(0, 2000);
    return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  }, 'the list is scrolled to its end');
}

const isInboxRead = (request) => (request.postData() ?? '').includes('notifications');

test('the bell on every tab opens the inbox: skeletons first, the waiting rewards on top in green, a next page at the end', async () => {
  const { context, page } = await adaAtHome();
  try {
    // three rewards wait: two point rewards with an end and one of skins
    await eventually(async () => (await badgeCount(page)) === 3, 'the bell counts three');
    for (const tab of ['Friends', 'Shop', 'Profile', 'Mine']) {
      await visible(page.getByTestId(`tab-button-${tab}`)).click();
      if (tab === 'Friends') {
        // the Friends tab greets an arrival from another tab with its referral tutorial
        await closeReferralTutorial(page);
      }
      await bell(page).waitFor();
      assert.equal(await badge(page).innerText(), '3', `the bell on ${tab}`);
    }
    await screenshot(page, 'notifications-01-bell');

    const reads = await holdRequests(page, '**/db/query', isInboxRead);
    await pressBell(page);
    await visible(page.getByTestId('notification-skeleton')).first().waitFor({ timeout: 10000 });
    assert.equal(await visible(page.getByTestId('notification-skeleton')).count(), 5);
    await screenshot(page, 'notifications-02-skeletons');
    await reads.release();

    await visible(page.getByTestId('notification-row')).first().waitFor({ timeout: 10000 });
    await eventually(
      async () => (await visible(page.getByTestId('notification-skeleton')).count()) === 0,
      'no skeletons',
    );
    const rows = await inboxRows(page);
    assert.deepEqual(
      rows.slice(0, 3).map((r) => [r.title, r.desc, r.border]),
      [
        ['Receive Event Reward', '88 VORN Point', GREEN],
        ['Receive Event Reward', '1,250.5 VORN Point', GREEN],
        ['Receive Event Reward', '3 skins for you', GREEN],
      ],
    );
    const expired = rows.find((r) => r.title === 'Event Reward Expired');
    assert.ok(expired && expired.border !== GREEN, 'the expired reward stands below in grey');
    await screenshot(page, 'notifications-03-inbox');

    // the next page's first read is its cursor's document
    const cursor = await holdRequests(page, '**/db/get', isInboxRead);
    await scrollToEnd(page);
    await visible(page.getByTestId('notifications-next-page')).waitFor({ timeout: 10000 });
    await screenshot(page, 'notifications-04-next-page');
    await cursor.release();
    await visible(page.getByText('Referral Boosted').last()).waitFor();
    await eventually(
      async () => (await page.getByTestId('notifications-next-page').count()) === 0,
      'the spinner goes once the page is in',
    );
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a point claim: "Claim Completed", then "Received"; the entry moves down and the bell counts one less', async () => {
  const { context, page } = await adaAtHome();
  try {
    await eventually(async () => (await badgeCount(page)) === 3, 'the bell counts three');
    await pressBell(page);
    await visible(page.getByText('88 VORN Point')).click({ timeout: 10000 });
    const claim = visible(page.getByLabel('eventPoint_claim', { exact: true }));
    await claim.waitFor({ timeout: 10000 });
    await visible(page.getByText('Ending Soon Event')).waitFor();
    await claim.click();
    await visible(page.getByText('Claim Completed')).waitFor({ timeout: 10000 });
    await fadedIn(visible(page.getByLabel('ok', { exact: true })));
    await screenshot(page, 'notifications-05-claim-completed');
    await visible(page.getByLabel('ok', { exact: true })).click();
    await visible(claim.getByText('Received')).waitFor();
    assert.equal(await claim.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'notifications-06-received');

    await visible(page.getByLabel('back', { exact: true })).click();
    await eventually(async () => {
      const rows = await inboxRows(page);
      const claimed = rows.findIndex((r) => r.desc === '88 VORN Point');
      return claimed >= 2 && rows[claimed].title === 'Event Reward Received' && rows[claimed].border !== GREEN;
    }, 'the claimed reward stands in the lower list');
    const rows = await inboxRows(page);
    assert.deepEqual(
      rows.filter((r) => r.title === 'Receive Event Reward' && r.border === GREEN).map((r) => r.desc),
      ['1,250.5 VORN Point', '3 skins for you', '42.125 VORN Point'],
    );
    await screenshot(page, 'notifications-07-moved');

    await visible(page.getByLabel('back', { exact: true })).click();
    await eventually(async () => (await badgeCount(page)) === 2, 'the bell counts two');
    assert.match(await visible(page.getByLabel('go_assets', { exact: true })).innerText(), /\b88\b/);
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a skin claim explains where the skins went and what duplicates become', async () => {
  const { context, page } = await adaAtHome();
  try {
    await pressBell(page);
    await visible(page.getByText('3 skins for you')).click({ timeout: 10000 });
    await visible(page.getByText('Winter Collection')).waitFor({ timeout: 10000 });
    await visible(page.getByLabel('eventPoint_claim', { exact: true })).click();
    const dialog = visible(page.getByTestId('EventSkinCompleteModal'));
    await dialog.waitFor({ timeout: 10000 });
    await visible(dialog.getByText(/Please check the skins you received/)).waitFor();
    await visible(dialog.getByText(/will be replaced with 100 CLOCK each/)).waitFor();
    await fadedIn(visible(dialog.getByLabel('ok', { exact: true })));
    await screenshot(page, 'notifications-08-skin-dialog');
    await visible(dialog.getByLabel('ok', { exact: true })).click();
    await visible(page.getByLabel('eventPoint_claim', { exact: true }).getByText('Received')).waitFor();
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a reward written and pushed while the app is open raises the bell', async () => {
  const { context, page } = await adaAtHome();
  try {
    await eventually(async () => (await badgeCount(page)) === 1, 'the bell counts the one reward left');
    const now = Math.floor(Date.now() / 1000);
    await app.backend.control('doc', {
      path: 'notifications/e2e-pushed',
      data: {
        userId: ADA,
        type: 'eventPoint',
        subject: 'Event Reward',
        contents: '',
        data: 'Pushed Event',
        amount: 25,
        createdAt: { seconds: now, nanoseconds: 0 },
        endTime: { seconds: now + 86400, nanoseconds: 0 },
        receivedAt: null,
      },
    });
    // the push reaches the devices of ada's that registered; this page's registers at its login
    let sent = 0;
    await eventually(async () => {
      const { delivered } = await app.backend.control('push', {
        userId: ADA,
        notification: { title: 'QUORLEN', body: 'A reward is waiting for you' },
        data: { pushId: `e2e-${Date.now()}` },
      });
      sent += delivered;
      return sent > 0;
    }, 'the push reaches the open page');
    await eventually(async () => (await badgeCount(page)) === 2, 'the bell counts the pushed reward', 15000);
    await screenshot(page, 'notifications-09-pushed');
    assert.deepEqual(page.problems, []);
  } finally {
    await context.close();
  }
});

test('a launch link to another player\'s entry shows "Invalid access." under "Notification Error" and returns', async () => {
  const { context, page } = await adaAtHome();
  try {
    await page.goto(launchLink(app.backend.base, `quorlen://notificationDetail?id=${BRAMS_ENTRY}`));
    await visible(page.getByText('Notification Error')).waitFor({ timeout: 20000 });
    await visible(page.getByText('Invalid access.')).waitFor();
    await screenshot(page, 'notifications-10-invalid-access');
    await visible(page.getByText('OK', { exact: true }))
      .last()
      .click();
    await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 10000 });
    assert.equal(await visible(page.getByLabel('eventPoint_claim', { exact: true })).count(), 0);
    // the browser logs the refused read of bram's entry; nothing else may appear
    const refused = /status of 403/;
    assert.equal(page.problems.filter((p) => refused.test(p)).length, 1);
    assert.deepEqual(
      page.problems.filter((p) => !refused.test(p)),
      [],
    );
  } finally {
    await context.close();
  }
});
