/*
 * Drives the equipment dialog through its buttons and checks what it shows, which calls it sends
 * and when it closes. The shared open helper signs in a player, scripts the transport, fills the
 * inventory cache and renders the dialog, then returns read counts as a baseline. Tests press
 * buttons by name and compare later counts with that baseline, so they can tell a read back before
 * closing from one after it. Alerts go to a fake that is replaced for each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { queryClient } from '../../core/queryClient';
import { SkinType } from '../../core/skin';
import { theme } from '../../ui/theme';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { renderWithProviders, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { mySkinDataQuery, type UserSkin } from '../skins/api';
import { shopSkinItemListQuery } from '../shop/api';
import { EquipmentModal } from './EquipmentModal';
import { userSkin, inventoryWith } from '../../test/skinFixtures';

let alerts: FakeAlert;
/**
 * Set by open, so it stays undefined until a test has called it.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;
// A new fake per test lets assertions compare the whole alert list, including that it is empty.
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
});

/**
 * The equipped skin of most cases. Against HEAD_NORMAL it has a greater clock value, 0.5 to 0.2,
 * and an equal point value, 4 to 4. Being active also puts it in the higher discard price.
 */
const HEAD_EPIC = userSkin('us-head-epic', SkinType.HEAD, 'epic', {
  active: true,
  clockPerHour: 0.5,
  vornPointPerHour: 4,
});
const HEAD_NORMAL = userSkin('us-head-normal', SkinType.HEAD, 'normal', { clockPerHour: 0.2, vornPointPerHour: 4 });

/** Replies of the calls by "METHOD url"; the inventory read always answers. */
function replies(byCall: Record<string, unknown> = {}): Script {
  return ({ method, url }) => {
    // Checked before the overrides, so an entry for "GET /userskins" in byCall has no effect.
    if (method === 'GET' && url === '/userskins')
      return { result: true, data: inventoryWith([HEAD_EPIC, HEAD_NORMAL]) };
    // The in operator looks for the key, not for a truthy reply. Calls without an entry succeed
    // with a bare result.
    return `${method} ${url}` in byCall ? byCall[`${method} ${url}`] : { result: true };
  };
}

/**
 * Opens the dialog over a cached inventory, for a player with `vorn` VORN Points (no profile for null).
 * `atClose` has the inventory reads and profile reads counted when the dialog resolved.
 */
async function open(
  equiped: UserSkin | null,
  next: UserSkin,
  { vorn = 100, script = replies() }: { vorn?: number | null; script?: Script } = {},
) {
  // A vorn of null signs the player in without a user record, which the dialog treats as a balance
  // of 0.
  const player = signInTestPlayer({ user: vorn === null ? null : { nickname: 'ADALINE', totalVornPoint: vorn } });
  transport = scriptTransport(script);
  // Runs before the render, so the inventory is already cached and this first read is part of the
  // baseline.
  await queryClient.fetchQuery(mySkinDataQuery(TEST_USER_ID));
  const inventoryReads = () => transport!.calls('GET', '/userskins').length;
  // Profile reads go to the fake database, not to the transport, so they are counted from its log
  // by path.
  const profileReads = () => player.database.reads.filter((read) => read === `get users/${TEST_USER_ID}`).length;
  const atClose: { inventory?: number; profile?: number } = {};
  // Takes the counts at the moment of closing. Counting after the test has waited could not show
  // whether the read back came before or after the close.
  const onResolve = jest.fn(() => {
    atClose.inventory = inventoryReads();
    atClose.profile = profileReads();
  });
  // The same client that was filled above is passed in, so the dialog's refetches work on that
  // cache.
  renderWithProviders(<EquipmentModal equiped={equiped} next={next} onResolve={onResolve} />, { queryClient });
  // the profile has been read (or has failed) before anything is pressed
  await waitFor(() => expect(profileReads()).toBeGreaterThan(0));
  // Assertions use differences from these counts, so it does not matter how many reads opening the
  // dialog took.
  const base = { inventory: inventoryReads(), profile: profileReads() };
  return { onResolve, atClose, base, inventoryReads, profileReads };
}

const button = (name: string) => screen.getByLabelText(name);
/**
 * A button without an accessibility state counts as enabled, because only an explicit true
 * matches.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(button(name));
/**
 * Flattening is needed because a text's style may be an array, in which later entries win.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('EquipmentModal opening', () => {
  // The columns are the case name, the equipped skin, the pressed skin, the main button's name and
  // label, and whether it is a change. Un-equip and change share the button name "unequip" and
  // differ only in the label.
  it.each([
    ['nothing equipped', null, HEAD_NORMAL, 'equip', 'Equip', false],
    ['the same skin', HEAD_EPIC, HEAD_EPIC, 'unequip', 'Un-equip', false],
    ['another skin equipped', HEAD_EPIC, HEAD_NORMAL, 'unequip', 'Change', true],
  ] as const)('with %s it offers its own action', async (_, equiped, next, name, label, change) => {
    await open(equiped, next);
    expect(screen.getByText(next.skin.name)).toBeTruthy();
    expect(button(name)).toHaveTextContent(label);
    expect(screen.queryByText('CHANGE TO') !== null).toBe(change);
    expect(button('SKIN_DISCARD')).toBeTruthy();
    // one value per row, or two with the chevron when changing
    expect(screen.getAllByText(/^\+/)).toHaveLength(change ? 4 : 2);
  });

  it('in a change the new value is red when the equipped one is greater, primary when equal; "?" when missing', async () => {
    const next = userSkin('us-head-rare', SkinType.HEAD, 'rare', { clockPerHour: 0.2, vornPointPerHour: 4 });
    // The clock drops from 0.5 to 0.2 and must turn red; the points stay 4 to 4 and must not, as
    // only a strictly greater equipped value counts as worse.
    await open(
      userSkin('us-head-x', SkinType.HEAD, 'epic', { active: true, clockPerHour: 0.5, vornPointPerHour: 4 }),
      next,
    );
    expect(colorOf('+0.5')).toBe(theme.colors.gray['+']);
    expect(colorOf('+0.2 / 1H')).toBe(theme.colors.red.DEFAULT);
    // Both skins give 4, but the equipped value is drawn as "+4" without the unit, so the full
    // text matches the new value alone.
    expect(screen.getAllByText('+4 / 1H')).toHaveLength(1);
    expect(colorOf('+4 / 1H')).toBe(theme.colors.primary);
  });

  it('shows "?" for a value the record lacks', async () => {
    const next = userSkin('us-pet', SkinType.PET, 'rare', { vornPointPerHour: 2 });
    // The fixture fills this field in, so it is deleted to imitate an incomplete record. The cast
    // to Partial is there because TypeScript allows delete only on optional properties.
    delete (next.skin as Partial<UserSkin['skin']>).clockPerHour;
    await open(null, next);
    expect(screen.getByText('+? / 1H')).toBeTruthy();
    expect(screen.getByText('+2 / 1H')).toBeTruthy();
  });
});

describe('EquipmentModal skin card', () => {
  // 74 wide scaled 1.5 is 111 on screen; the type's shift goes with the scale, never in its place
  it.each([
    [SkinType.CART, [{ translateX: -7 }, { scale: 1.5 }]],
    [SkinType.MINERAL, [{ translateY: -14 }, { scale: 1.5 }]],
    [SkinType.PICKAXE, [{ scale: 1.5 }]],
    [SkinType.PET, [{ scale: 1.5 }]],
    [SkinType.HEAD, [{ scale: 1.5 }]],
    [SkinType.BODY, [{ scale: 1.5 }]],
  ])('a %s is drawn in its 74 box scaled and shifted: %j', async (type, transform) => {
    // With nothing equipped the dialog opens on the view that has the card, so no press is needed.
    await open(null, userSkin(`us-${type}`, type, 'rare'));
    const style = StyleSheet.flatten(screen.getByTestId('equip-card-picture').props.style);
    // The transform is an array and toEqual respects its order, so a scale placed before the shift
    // would fail here.
    expect({ width: style.width, height: style.height, transform: style.transform }).toEqual({
      width: 74,
      height: 74,
      transform,
    });
  });
});

describe('EquipmentModal costs', () => {
  // The cases sit on both sides of the price of 5: a balance of 4 is too little, exactly 5 is
  // enough, and a missing profile counts as 0.
  it.each([
    [4, true],
    [5, false],
    [null, true],
  ])('with %p VORN Points "Confirm" of un-equip and change is disabled: %p', async (vorn, disabled) => {
    await open(HEAD_EPIC, HEAD_EPIC, { vorn });
    press('unequip');
    expect(screen.getByText('Would you like to unequip the skin?')).toBeTruthy();
    expect(screen.getByText('Vorn Point required')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(isDisabled('unequip_confirm')).toBe(disabled);
  });

  // An active skin costs 15 to discard and another one 10. The balance of 0 shows that this
  // button, unlike the un-equip confirmation, is not blocked by a low balance.
  it.each([
    ['the equipped skin', HEAD_EPIC, HEAD_EPIC, '15'],
    ['another skin', HEAD_EPIC, HEAD_NORMAL, '10'],
  ])('the discard of %s: its cost, offered at a balance of 0', async (_, equiped, next, cost) => {
    await open(equiped, next, { vorn: 0 });
    press('SKIN_DISCARD');
    expect(screen.getByText('Would you like to discard the skin?')).toBeTruthy();
    // The capital R belongs to the discard view; the un-equip view writes "required", and the
    // exact match keeps them apart.
    expect(screen.getByText('Vorn Point Required')).toBeTruthy();
    expect(colorOf(cost)).toBe(theme.colors.red.DEFAULT);
    expect(isDisabled('SKIN_DISCARD')).toBe(false);
    expect(button('Discard_close')).toBeTruthy();
  });
});

describe('EquipmentModal actions', () => {
  // A string in the last column is the error code the server answers with; anything else means
  // success. AE1703 is expected to end like a successful equip: read back, closed, no alert.
  it.each([
    ['equip', null, HEAD_NORMAL, ['equip'], 'PATCH /shopskins/us-head-normal/on', { result: true }],
    ['change', HEAD_EPIC, HEAD_NORMAL, ['unequip', 'unequip_confirm'], 'PATCH /shopskins/us-head-normal/on', {}],
    ['an equip answered AE1703', null, HEAD_NORMAL, ['equip'], 'PATCH /shopskins/us-head-normal/on', 'AE1703'],
  ] as const)('%s: the new state is read back before it closes', async (_, equiped, next, presses, call, reply) => {
    const answer = typeof reply === 'string' ? { result: false, error: reply } : { result: true };
    const { onResolve, atClose, base } = await open(equiped, next, { script: replies({ [call]: answer }) });
    // A change needs two presses, since "unequip_confirm" is on screen only after "unequip" has
    // switched the view.
    for (const name of presses) press(name);
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    const [method, url] = call.split(' ');
    expect(transport!.calls(method, url).map((r) => r.body)).toEqual([{ isShopskin: true }]);
    // no un-equip of the old skin: the server swaps them
    expect(transport!.sent.filter((r) => r.url.endsWith('/off'))).toEqual([]);
    // One more read of each kind had already been made when onResolve ran, which proves the order.
    expect(atClose).toEqual({ inventory: base.inventory + 1, profile: base.profile + 1 });
    expect(alerts.alerts).toEqual([]);
  });

  // AE1705 is expected to behave like a completed un-equip, without an alert.
  it.each([
    ['done', { result: true }],
    ['answered AE1705', { result: false, error: 'AE1705' }],
  ])('an un-equip %s closes first and reads back after', async (_, reply) => {
    const { onResolve, atClose, base, inventoryReads } = await open(HEAD_EPIC, HEAD_EPIC, {
      script: replies({ 'PATCH /shopskins/us-head-epic/off': reply }),
    });
    press('unequip');
    press('unequip_confirm');
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    // No new inventory read had been counted at the close; the next line waits for the one that
    // follows it.
    expect(atClose.inventory).toBe(base.inventory);
    await waitFor(() => expect(inventoryReads()).toBe(base.inventory + 1));
    expect(alerts.alerts).toEqual([]);
  });

  // The request fails before the read back, so the dialog must return to its idle state: the
  // button works again and the close button, hidden during the request, is back.
  it('a failed equip shows "Skin Error", reads nothing back and leaves "Equip" usable', async () => {
    const { onResolve, base, inventoryReads } = await open(null, HEAD_NORMAL, {
      script: replies({ 'PATCH /shopskins/us-head-normal/on': networkDown }),
    });
    press('equip');
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Skin Error' })));
    expect(alerts.last()?.message).toBe('Check your network status.');
    expect(isDisabled('equip')).toBe(false);
    expect(button('EquipmentModal_close')).toBeTruthy();
    expect(inventoryReads()).toBe(base.inventory);
    expect(onResolve).not.toHaveBeenCalled();
  });

  // Unlike a failed equip, a failed un-equip still refreshes, so the counts rise by one although
  // the dialog stays open.
  it('a failed un-equip shows "Skin Error", stays open and still reads the profile and inventory back', async () => {
    const { onResolve, base, inventoryReads, profileReads } = await open(HEAD_EPIC, HEAD_EPIC, {
      script: replies({ 'PATCH /shopskins/us-head-epic/off': { result: false, error: 'AE901' } }),
    });
    press('unequip');
    press('unequip_confirm');
    await waitFor(() => expect(alerts.last()?.title).toBe('Skin Error'));
    expect(alerts.last()?.message).toBe('[AE901] Not enough VORN Point.');
    await waitFor(() => expect(inventoryReads()).toBe(base.inventory + 1));
    expect(profileReads()).toBe(base.profile + 1);
    expect(isDisabled('unequip_confirm')).toBe(false);
    expect(onResolve).not.toHaveBeenCalled();
  });
});

describe('EquipmentModal discard', () => {
  // The equipped skin must come off before its refund, so two calls are expected in that order; a
  // skin that is not equipped needs the refund only.
  it.each([
    [
      'the equipped skin',
      HEAD_EPIC,
      HEAD_EPIC,
      ['PATCH /shopskins/us-head-epic/off', 'POST shopskins/refund/us-head-epic'],
    ],
    ['another skin', HEAD_EPIC, HEAD_NORMAL, ['POST shopskins/refund/us-head-normal']],
  ] as const)('of %s: the calls, then the read back, then the close', async (_, equiped, next, calls) => {
    const { onResolve, atClose, base } = await open(equiped, next);
    // The two presses hit different buttons with one name: the first opens the discard view, the
    // second confirms there.
    press('SKIN_DISCARD');
    press('SKIN_DISCARD');
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    expect(transport!.sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`)).toEqual(calls);
    expect(atClose).toEqual({ inventory: base.inventory + 1, profile: base.profile + 1 });
  });

  const NETWORK = 'Check your network status.';
  // The last two columns are the extra reads of profile and inventory and the price still shown.
  // Only the half-done discard reads back, and its price falls from 15 to 10 because the skin is
  // no longer equipped.
  it.each([
    [
      'the refund is refused',
      HEAD_NORMAL,
      { 'POST shopskins/refund/us-head-normal': { result: false, error: 'AE901' } },
      '[AE901] Not enough VORN Point.',
      0,
      '10',
    ],
    ['the un-equip fails', HEAD_EPIC, { 'PATCH /shopskins/us-head-epic/off': networkDown }, NETWORK, 0, '15'],
    // the skin came off: the dialog and the screen stop showing it equipped, and only the discard's price is left
    [
      'the refund fails after the un-equip',
      HEAD_EPIC,
      { 'POST shopskins/refund/us-head-epic': networkDown },
      NETWORK,
      1,
      '10',
    ],
  ] as const)(
    'when %s the alert says so and the discard view stays, with what is left to pay',
    async (_, next, byCall, text, reads, cost) => {
      const { onResolve, base, inventoryReads, profileReads } = await open(HEAD_EPIC, next, {
        script: replies(byCall),
      });
      press('SKIN_DISCARD');
      press('SKIN_DISCARD');
      // A spinner replaces "Confirm" while the discard runs, so the text coming back means the
      // handler has finished.
      await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
      await waitFor(() => expect(inventoryReads()).toBe(base.inventory + reads));
      expect(profileReads()).toBe(base.profile + reads);
      expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Skin Error', text]]);
      expect(screen.getByText('Would you like to discard the skin?')).toBeTruthy();
      expect(colorOf(cost)).toBe(theme.colors.red.DEFAULT);
      expect(isDisabled('SKIN_DISCARD')).toBe(false);
      expect(onResolve).not.toHaveBeenCalled();
    },
  );

  it('after a half-done discard, "Confirm" again sends only the discard, and closes', async () => {
    // The script reads this variable on each call, so changing it later turns the failing refund
    // into a working one without reopening the dialog.
    let refundReply: unknown = networkDown;
    const { onResolve } = await open(HEAD_EPIC, HEAD_EPIC, {
      script: (request) =>
        request.method === 'POST' && request.url === 'shopskins/refund/us-head-epic' ? refundReply : replies()(request),
    });
    press('SKIN_DISCARD');
    press('SKIN_DISCARD');
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // The price of 10 shows that the dialog has taken in that the skin is off; only then may the
    // second try skip the un-equip.
    await waitFor(() => expect(screen.getByText('10')).toBeTruthy());
    refundReply = { result: true };
    // Empties the log in place, so the final check sees only calls of the second try.
    transport!.sent.length = 0;
    // the button rests a moment after its handler has settled
    await new Promise((resolve) => setTimeout(resolve, 600));
    press('SKIN_DISCARD');
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    expect(transport!.sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST shopskins/refund/us-head-epic',
    ]);
  });
});

describe('EquipmentModal discard and the shop', () => {
  it("reads the shop's skin list again before it closes: a discarded shop skin is no longer owned there", async () => {
    const { onResolve } = await open(HEAD_EPIC, HEAD_NORMAL);
    // refetchQueries works only on queries already in the cache, so the shop list has to be loaded
    // once before the discard can refresh it.
    await queryClient.fetchInfiniteQuery(shopSkinItemListQuery(TEST_USER_ID, 2));
    // The leading slash and the GET filter leave out the refund and on/off calls, whose addresses
    // look similar.
    const shopReads = () => transport!.sent.filter((r) => r.method === 'GET' && r.url.startsWith('/shopskins')).length;
    const before = shopReads();
    let atClose: number | undefined;
    // Replaces the recorder that open installed, so this test counts shop reads at the close
    // instead.
    onResolve.mockImplementation(() => {
      atClose = shopReads();
    });
    press('SKIN_DISCARD');
    press('SKIN_DISCARD');
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    expect(atClose).toBe(before + 1);
  });
});
