// The Equipment screen in a real browser against a fresh back end: the slots, the grid and the bonus pill after
// skeletons; an un-equip and an equip that empty and fill a slot; a change; the discard of an equipped skin; the
// full-slots warning; a slot purchase; and the not-enough view for a player without CLOCK. Every VORN Point and
// CLOCK figure is read from the back end; ada's VORN Points and her full head slots are written through the test
// controls first. The walk enters from Home by the hanger button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  browserSuite,
  closeHomePopups,
  eventually,
  fadedIn,
  hanger,
  openPage,
  screenshot,
  signIn,
  visible,
  WINDOW_SIZES,
} from './harness.mjs';

const app = browserSuite();

const PHONE = { width: 390, height: 844 };
const USER_IDS = { 'ada@quorlen.test': 'ada0000001', 'bram@quorlen.test': 'bram000002' };

async function post(url, body, token) {
  const res = await fetch(`${app.backend.base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, url);
  return res.json();
}

const tokenOf = async (email) => (await post('/identity/signin', { providerId: 'google.com', email })).idToken;

/** The player's stored balances and skin bonus, read from the back end with a token of their own. */
async function stored(email) {
  const { data } = await post('/db/get', { path: `users/${USER_IDS[email]}` }, await tokenOf(email));
  return data;
}

/** The player's inventory as the game server gives it. */
async function inventoryOf(email) {
  const res = await fetch(`${app.backend.base}/api/userskins`, {
    headers: { authorization: `Bearer ${await tokenOf(email)}` },
  });
  return (await res.json()).data;
}

const perHour = (value) => `+${Number(value ?? 0).toFixed(2)} / 1H`;
const label = (scope, name) => visible(scope.getByLabel(name, { exact: true }));

async function openAs(email, viewport = PHONE) {
  const context = await app.browser.newContext({ viewport });
  const page = await openPage(context, app.backend.base);
  await page.goto(app.backend.base);
  await signIn(page, email);
  await visible(page.getByTestId('tab-Home')).waitFor({ timeout: 20000 });
  return { context, page };
}

/** Opens the Equipment screen from Home, its inventory read held back until the skeletons have been seen. */
async function openEquipment(page, shot) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let first = true;
  await page.route(`${app.backend.base}/api/userskins`, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue();
  });
  await hanger(page).waitFor({ timeout: 20000 });
  await closeHomePopups(page);
  if (shot) await screenshot(page, `${shot}-home`);
  await hanger(page).click();
  await page.getByTestId('equipment-slot-skeleton').first().waitFor({ timeout: 15000 });
  if (shot) await screenshot(page, shot);
  release();
  await label(page, 'equipment_slot_pickaxe').waitFor({ timeout: 15000 });
}

const tabPage = (page, type) => page.getByTestId(`tab-page-${type}`);
const blanks = (page, type) => tabPage(page, type).getByTestId('equip-item-blank').count();

async function pressInDialog(page, ...names) {
  for (const name of names) await label(page, name).click();
}

/** Waits until the stored VORN Points have dropped by `cost` from `before`. */
const vornPointsTaken = (before, cost, what) =>
  eventually(
    async () => Number((await stored('ada@quorlen.test')).totalVornPoint) === Number(before) - cost,
    `${what} took ${cost} VORN Points`,
  );

test('ada on the Equipment screen: un-equip, equip, change, discard, full slots and a slot purchase', async () => {
  // as the game server would have it: VORN Points for the charges, and every head slot used
  const heads = (await inventoryOf('ada@quorlen.test')).head.inventory.count;
  await app.backend.control('doc', { path: 'users/ada0000001', data: { totalVornPoint: 100 }, merge: true });
  await app.backend.control('doc', { path: 'userskinSlots/ada0000001', data: { head: heads }, merge: true });
  const { context, page } = await openAs('ada@quorlen.test');
  try {
    const start = await stored('ada@quorlen.test');
    assert.ok(start.totalVornPoint >= 25 && start.totalClock >= 45, 'ada can pay for the walk');
    await openEquipment(page, 'equipment-01-skeletons');
    await visible(page.getByText(perHour(start.skinVornPoint), { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByText(perHour(start.skinClock), { exact: true })).waitFor();
    assert.ok((await blanks(page, 'pickaxe')) > 0, 'the pickaxe grid shows its free slots');
    await screenshot(page, 'equipment-02-slots');

    // un-equip the pet from its slot: the slot empties and the pill loses the pet's bonus
    await label(page, 'equipment_slot_pet').click();
    await pressInDialog(page, 'unequip');
    await visible(page.getByText('Would you like to unequip the skin?', { exact: true })).waitFor();
    await screenshot(page, 'equipment-03-unequip');
    await pressInDialog(page, 'unequip_confirm');
    await vornPointsTaken(start.totalVornPoint, 5, 'the un-equip');
    await visible(page.getByLabel('equipment_slot_pet', { exact: true }).getByText('Pet', { exact: true })).waitFor({
      timeout: 15000,
    });
    const unequipped = await stored('ada@quorlen.test');
    assert.ok(unequipped.skinVornPoint < start.skinVornPoint);
    await visible(page.getByText(perHour(unequipped.skinVornPoint), { exact: true })).waitFor({ timeout: 10000 });

    // equip it again where nothing is on: free, the slot fills and the pill gains the bonus back
    await label(page, 'pet').click();
    await label(tabPage(page, 'pet'), 'myskin_us-ada-pet-rare').click();
    await visible(page.getByText('Skin Effect', { exact: true })).waitFor();
    await screenshot(page, 'equipment-04-equip');
    await pressInDialog(page, 'equip');
    await page
      .getByLabel('equipment_slot_pet', { exact: true })
      .getByText('Pet', { exact: true })
      .waitFor({ state: 'detached', timeout: 15000 });
    const equipped = await stored('ada@quorlen.test');
    assert.equal(equipped.totalVornPoint, unequipped.totalVornPoint, 'an equip is free');
    assert.equal(equipped.skinVornPoint, start.skinVornPoint);
    await visible(page.getByText(perHour(equipped.skinVornPoint), { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'equipment-05-equipped');

    // change the equipped pickaxe for another
    await label(page, 'pickaxe').click();
    await label(tabPage(page, 'pickaxe'), 'myskin_us-ada-pickaxe-classic').click();
    await visible(page.getByText('CHANGE TO', { exact: true })).waitFor();
    await screenshot(page, 'equipment-06-change');
    await pressInDialog(page, 'unequip', 'unequip_confirm');
    await vornPointsTaken(equipped.totalVornPoint, 5, 'the change');
    const changed = await stored('ada@quorlen.test');

    // discard the equipped mineral: 5 for its un-equip and 10 for the discard, and its tile goes
    await label(page, 'mineral').click();
    const mineral = tabPage(page, 'mineral');
    await label(mineral, 'myskin_us-ada-mineral-unique').click();
    await pressInDialog(page, 'SKIN_DISCARD');
    await visible(page.getByText('Would you like to discard the skin?', { exact: true })).waitFor();
    await visible(page.getByText('15', { exact: true })).waitFor();
    await screenshot(page, 'equipment-07-discard');
    await pressInDialog(page, 'SKIN_DISCARD');
    await mineral.getByLabel('myskin_us-ada-mineral-unique', { exact: true }).waitFor({
      state: 'detached',
      timeout: 15000,
    });
    await vornPointsTaken(changed.totalVornPoint, 15, 'the discard of the equipped skin');

    // head's slots are all used
    await label(page, 'head').click();
    await visible(
      tabPage(page, 'head').getByText('Your slots are full. Make room to receive new skin.', { exact: true }),
    ).waitFor({ timeout: 10000 });
    await screenshot(page, 'equipment-08-full');

    // three more pet slots for 45 CLOCK
    await label(page, 'pet').click();
    const petBlanks = await blanks(page, 'pet');
    const clockBefore = (await stored('ada@quorlen.test')).totalClock;
    await label(tabPage(page, 'pet'), 'Inventory_Add').click();
    await visible(page.getByText('45', { exact: true })).waitFor({ timeout: 10000 });
    await screenshot(page, 'equipment-09-slot-offer');
    await pressInDialog(page, 'PurchaseModal_buy');
    await visible(page.getByText('Purchase Completed', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'equipment-10-slot-bought');
    await pressInDialog(page, 'PurchaseModal_okay');
    await eventually(async () => (await blanks(page, 'pet')) === petBlanks + 3, 'three more blank tiles');
    assert.equal((await stored('ada@quorlen.test')).totalClock, clockBefore - 45);
    await screenshot(page, 'equipment-11-more-slots');
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'equipment-failed');
    throw error;
  } finally {
    await context.close();
  }
});

for (const viewport of WINDOW_SIZES) {
  test(`at ${viewport.width}x${viewport.height} the equip card draws a cart and a mineral 111 wide, each shifted its way`, async () => {
    const { context, page } = await openAs('ada@quorlen.test', viewport);
    try {
      await openEquipment(page);
      // a 74 box scaled 1.5, its centre moved 7 left (cart) or 14 up (mineral) from the card's
      for (const [type, tile, dx, dy] of [
        ['cart', 'myskin_us-ada-cart-epic', -7, 0],
        ['mineral', 'myskin_us-ada-mineral-normal', 0, -14],
      ]) {
        await label(page, type).click();
        await label(tabPage(page, type), tile).click();
        const picture = visible(page.getByTestId('equip-card-picture'));
        await picture.waitFor({ timeout: 10000 });
        const drawn = await picture.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const card = el.parentElement.getBoundingClientRect();
          return {
            width: Math.round(box.width),
            height: Math.round(box.height),
            dx: Math.round(box.x + box.width / 2 - (card.x + card.width / 2)),
            dy: Math.round(box.y + box.height / 2 - (card.y + card.height / 2)),
          };
        });
        assert.deepEqual(drawn, { width: 111, height: 111, dx, dy }, `the ${type}`);
        await fadedIn(picture);
        await screenshot(page, `equipment-card-${type}-${viewport.width}x${viewport.height}`);
        await label(page, 'EquipmentModal_close').click();
        await picture.waitFor({ state: 'detached', timeout: 10000 });
      }
      assert.deepEqual(page.problems, []);
    } catch (error) {
      await screenshot(page, `equipment-failed-card-${viewport.width}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

test('bram, without CLOCK, is told where to get some', async () => {
  const { context, page } = await openAs('bram@quorlen.test');
  try {
    assert.ok((await stored('bram@quorlen.test')).totalClock < 45);
    await openEquipment(page);
    await label(tabPage(page, 'pickaxe'), 'Inventory_Add').click();
    await visible(page.getByText('Not enough CLOCK.', { exact: true })).waitFor({ timeout: 10000 });
    await visible(page.getByText('Get CLOCK through the Daily Box.', { exact: true })).waitFor();
    await screenshot(page, 'equipment-12-not-enough');
    await label(page, 'NotEnough_ok').click();
    await page.getByText('Not enough CLOCK.', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(page.problems, []);
  } catch (error) {
    await screenshot(page, 'equipment-failed-bram');
    throw error;
  } finally {
    await context.close();
  }
});
