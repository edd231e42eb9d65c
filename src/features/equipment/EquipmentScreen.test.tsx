/*
 * Renders the equipment screen over a scripted game server and checks what it shows while its
 * inventory read is pending, finished or failed, and what presses do. openScreen installs the
 * transport, empties the modal store and renders. The tests then wait for skeletons to go or for a
 * label to appear before pressing. The focused tab is read from its label colour, and opened
 * dialogs from the modal store rather than from rendered output. The last test calls withEveryType
 * directly, with no screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { queryClient } from '../../core/queryClient';
import { SkinType } from '../../core/skin';
import { theme } from '../../ui/theme';
import { useModalStore } from '../../ui/modal/useModalStore';
import { networkDown, scriptTransport } from '../../test/scriptTransport';
import { renderScreens, TEST_USER_ID } from '../../test/render';
import { mySkinDataQuery, type MySkinData } from '../skins/api';
import { EquipmentScreen, withEveryType } from './EquipmentScreen';
import { inventoryWith, userSkin } from '../../test/skinFixtures';

/**
 * Pickaxe has one equipped and one spare skin, pet has just an unequipped one, and the other four
 * types have none. That gives the press tests a filled slot, a replaceable skin and an empty slot.
 */
const PICK_ON = userSkin('us-pick-on', SkinType.PICKAXE, 'rare', { active: true });
const PICK_OFF = userSkin('us-pick-off', SkinType.PICKAXE, 'epic');
const PET_OFF = userSkin('us-pet-off', SkinType.PET, 'rare');
const INVENTORY = inventoryWith([PICK_ON, PICK_OFF, PET_OFF]);

/**
 * Stays undefined in a test that opens no screen, hence the optional call in the cleanup.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;
afterEach(() => {
  transport?.restore();
  transport = undefined;
});

/** The screen over a game server whose inventory read answers `reply` (a function may hold it back). */
function openScreen({
  reply = () => ({ result: true, data: INVENTORY }) as unknown,
  user = { nickname: 'ADALINE', skinVornPoint: 1.5, skinClock: 0 } as Record<string, unknown> | null,
  category,
}: { reply?: () => unknown; user?: Record<string, unknown> | null; category?: SkinType | string } = {}) {
  // Requests other than the inventory read get a plain success, so `reply` alone decides how
  // loading goes.
  transport = scriptTransport(({ method, url }) =>
    method === 'GET' && url === '/userskins' ? reply() : { result: true },
  );
  // The modal store is a module-level object that outlives a test; dialogs left in it would show
  // up in the next test's dialogs().
  useModalStore.setState({ openedModals: [] });
  return renderScreens({ Equipment: EquipmentScreen }, 'Equipment', {
    signedIn: true,
    user,
    queryClient,
    initialParams: { category: category ?? null },
  });
}

/**
 * Queries may skip elements hidden from accessibility, so the skeleton counts ask for those too.
 */
const hidden = { includeHiddenElements: true };
const slotSkeletons = () => screen.queryAllByTestId('equipment-slot-skeleton', hidden).length;
/**
 * Finds the tab button by its label, then the Text inside it. Its style is an array, so it is
 * flattened before the colour can be read: black marks the focused tab, gray the others.
 */
const labelColor = (tab: string) =>
  StyleSheet.flatten(screen.getByLabelText(tab).findByType(require('react-native').Text).props.style).color;
const dialogs = () =>
  useModalStore.getState().openedModals.map((m) => ({ name: m.Component.displayName, props: m.props }));

describe('EquipmentScreen', () => {
  it('shows skeletons until its own read ends, even over a cached inventory', async () => {
    transport = scriptTransport(() => ({ result: true, data: INVENTORY }));
    // Fills the cache through a transport of its own, which is restored before openScreen installs
    // the next one. The screen thus starts with an inventory it could show at once.
    await queryClient.fetchQuery(mySkinDataQuery(TEST_USER_ID));
    transport.restore();
    // Does nothing until the reply function has run and replaced it, so the test waits for the
    // request before calling it.
    let release: () => void = () => undefined;
    openScreen({ reply: () => new Promise((resolve) => (release = () => resolve({ result: true, data: INVENTORY }))) });
    await waitFor(() => expect(transport!.calls('GET', '/userskins')).toHaveLength(1));
    // One skeleton per slot: the cached inventory is not shown while the screen's own read is
    // still running.
    expect(slotSkeletons()).toBe(6);
    expect(screen.queryAllByTestId('equip-item-skeleton', hidden).length).toBeGreaterThan(0);
    await act(async () => release());
    await waitFor(() => expect(slotSkeletons()).toBe(0));
    expect(screen.getByLabelText('myskin_us-pick-on')).toBeTruthy();
    expect(screen.getByText('2/6')).toBeTruthy();
  });

  // An undefined category reaches the screen as null, so no jump is made; 'nowhere' matches no tab
  // and leaves the first one focused.
  it.each([
    [undefined, 'pickaxe'],
    ['pet', 'pet'],
    ['nowhere', 'pickaxe'],
  ])('opened with category %p shows the %s tab', async (category, shown) => {
    openScreen({ category });
    await waitFor(() => expect(slotSkeletons()).toBe(0));
    expect(labelColor(shown)).toBe(theme.colors.black);
    for (const other of ['pickaxe', 'mineral', 'cart', 'pet', 'head', 'body'].filter((t) => t !== shown))
      expect(labelColor(other)).toBe(theme.colors.gray['+']);
  });

  it('an empty slot switches to its tab and opens nothing', async () => {
    openScreen();
    await waitFor(() => expect(slotSkeletons()).toBe(0));
    // The inventory has no head skin, so this slot is empty and its press goes to the tab rather
    // than to a dialog.
    fireEvent.press(screen.getByLabelText('equipment_slot_head'));
    expect(labelColor('head')).toBe(theme.colors.black);
    expect(dialogs()).toEqual([]);
  });

  // Each row gives the tab to open, the label to press, and the equipped and pressed skins the
  // dialog must get. For the filled slot both are the same skin.
  it.each([
    ['an unequipped skin of a type with nothing equipped', 'pet', 'myskin_us-pet-off', null, PET_OFF],
    ['a skin of a type with another equipped', 'pickaxe', 'myskin_us-pick-off', PICK_ON, PICK_OFF],
    ['the filled slot', 'pickaxe', 'equipment_slot_pickaxe', PICK_ON, PICK_ON],
  ])('%s opens the equip dialog with its equipped and pressed skins', async (_, tab, name, equiped, next) => {
    openScreen({ category: tab });
    // A loading slot renders a skeleton without this label, so finding the label also means the
    // inventory has arrived.
    await waitFor(() => expect(screen.getByLabelText(name)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(name));
    expect(dialogs()).toEqual([{ name: 'EquipmentModal', props: { equiped, next } }]);
  });

  // A zero is still a number and shows as +0.00; without a profile there is no pill at all.
  it.each([
    [{ nickname: 'ADALINE', skinVornPoint: 1.5, skinClock: 0 }, ['+1.50 / 1H', '+0.00 / 1H']],
    [null, []],
  ])('the header pill of the profile %p', async (user, texts) => {
    openScreen({ user });
    await waitFor(() => expect(slotSkeletons()).toBe(0));
    // The profile arrives by a read of its own, so the end of the slot skeletons does not yet mean
    // the pill is there.
    await waitFor(() => expect(screen.queryByTestId('equipment-slot-status') !== null).toBe(texts.length > 0));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('back')).toBeTruthy();
  });

  it('with the read failing it keeps skeletons, and the tabs, "+ Inventory" and the add tile still work', async () => {
    openScreen({ reply: () => networkDown });
    await waitFor(() => expect(transport!.calls('GET', '/userskins').length).toBeGreaterThan(0));
    // A failed read leaves nothing in the cache to copy, so the slots stay in their loading state.
    expect(slotSkeletons()).toBe(6);
    fireEvent.press(screen.getByLabelText('cart'));
    expect(labelColor('cart')).toBe(theme.colors.black);
    const cart = within(screen.getByTestId('tab-page-cart'));
    expect(cart.getByText('0/0')).toBeTruthy();
    for (const name of ['Inventory_Add', 'Add_SkinSlot_1_Lines']) {
      // Emptied on each pass, so the second button's dialog is compared alone and not after the
      // first one's.
      useModalStore.setState({ openedModals: [] });
      fireEvent.press(cart.getByLabelText(name));
      expect(dialogs()).toEqual([{ name: 'PurchaseSkinSlotModal', props: { category: 'cart', amount: 3 } }]);
    }
    expect(slotSkeletons()).toBe(6);
  });

  it('shows a type the reply lacks as empty: no skins, 0 of 0, nothing equipped', () => {
    const { pet: _pet, ...rest } = INVENTORY;
    const data = withEveryType(rest as Partial<MySkinData>);
    expect(data.pet).toEqual({ list: [], inventory: { count: 0, limit: 0 }, equip: null });
    // toBe checks identity: a type that is present is passed through as the same object, not
    // rebuilt.
    expect(data.pickaxe).toBe(INVENTORY.pickaxe);
  });
});
