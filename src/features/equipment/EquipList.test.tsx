/*
 * Checks the equipment grid: how many tiles, blanks and notices it shows for a given inventory,
 * how tiles are sized and coloured, and what its controls do. Most tests go through `renderGrid`,
 * which mounts an EquipList for pets and returns the view with the press handler. The rebuild test
 * calls `rebuildGrid` directly, because the identity of entries cannot be seen on the screen. The
 * modal store and the window size outlive a single render, so the tests reset or restore them.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SkinType } from '../../core/skin';
import { theme } from '../../ui/theme';
import { useModalStore } from '../../ui/modal/useModalStore';
import { renderWithProviders } from '../../test/render';
import { MY_SKIN_DATA_PLACEHOLDER, type UserSkin } from '../skins/api';
import { EquipList, FULL_SLOTS_WARNING } from './EquipList';
import { itemSizeFor, itemSizesFor } from './equipmentSizes';
import { EMPTY_GRID, rebuildGrid } from './gridEntries';
import { userSkin } from '../../test/skinFixtures';

const pets = (n: number) => Array.from({ length: n }, (_, i) => userSkin(`us-pet-${i}`, SkinType.PET, 'rare'));

/**
 * `count` follows the list unless a test gives its own, and the equipped entry is the first active
 * one or null. The modal store is emptied because it is shared between tests.
 */
function renderGrid(list: UserSkin[], limit: number, count = list.length, onPress = jest.fn()) {
  useModalStore.setState({ openedModals: [] });
  const equiped = list.find((s) => s.active) ?? null;
  const view = renderWithProviders(
    <EquipList category={SkinType.PET} data={list} inventory={{ count, limit }} equiped={equiped} onPress={onPress} />,
  );
  return { ...view, onPress };
}

/**
 * Skin tiles are found by the label prefix that their button name gives them; a blank is a plain
 * view without a label, so it needs a test id.
 */
const skinTiles = () => screen.queryAllByLabelText(/^myskin_/);
const blanks = () => screen.queryAllByTestId('equip-item-blank');

describe('EquipList', () => {
  // Blanks fill the slots that are left: 2 skins in 5 slots give 3, and 6 in 5 give none rather
  // than a negative number. The warning belongs to a count equal to a limit above zero, so neither
  // 6 of 5 nor 0 of 0 shows it. The empty view appears only without skins and without slots, since
  // 0 of 3 already draws three blanks.
  it.each([
    // skins, limit, skin tiles, blanks, warning, empty view
    [2, 5, 2, 3, false, false],
    [5, 5, 5, 0, true, false],
    [0, 0, 0, 0, false, true],
    [0, 3, 0, 3, false, false],
    [6, 5, 6, 0, false, false],
  ])(
    '%p skins in %p slots: %p tiles and %p blanks (warning %p, empty view %p)',
    (n, limit, tiles, blank, warning, empty) => {
      renderGrid(pets(n), limit);
      expect(skinTiles()).toHaveLength(tiles);
      expect(blanks()).toHaveLength(blank);
      expect(screen.getByText('Total')).toBeTruthy();
      expect(screen.getByText(`${n}/${limit}`)).toBeTruthy();
      expect(screen.queryByText(FULL_SLOTS_WARNING) !== null).toBe(warning);
      expect(screen.queryByText("You don't have any Skins.") !== null).toBe(empty);
      // the add tile follows whatever the grid holds
      expect(screen.getByLabelText('Add_SkinSlot_1_Lines')).toBeTruthy();
    },
  );

  it('gives the blanks new keys at every rebuild, and keeps the entries while a number is missing', () => {
    const list = pets(1);
    const first = rebuildGrid(EMPTY_GRID, list, { count: 1, limit: 3 });
    // The same skins in a new array: 3 slots less 1 skin makes two blanks again, but none may
    // reuse an id of the first build.
    const second = rebuildGrid(first, [...list], { count: 1, limit: 3 });
    const blankIds = (g: typeof first) => g.entries.filter((e) => e.skin.name === 'blank').map((e) => e.id);
    expect(blankIds(first)).toHaveLength(2);
    expect(blankIds(second)).toHaveLength(2);
    expect(blankIds(second).some((id) => blankIds(first).includes(id))).toBe(false);
    // Without a count the empty list is not taken over: the entries stay the very same array and
    // the count stays 1, while the known limit of 9 is adopted.
    const kept = rebuildGrid(second, [], { count: undefined, limit: 9 });
    expect(kept.entries).toBe(second.entries);
    expect([kept.limit, kept.count]).toEqual([9, 1]);
  });

  it('sizes tiles for the window: 108 with a picture of 86 on a 390 window', () => {
    expect(itemSizeFor(390)).toBe(108);
    // 108 × 0.8 is 86.4, rounded down to 86.
    expect(Math.floor(itemSizeFor(390) * 0.8)).toBe(86);
    // The grid is drawn in the test environment's own window, so the expected sizes are worked out
    // from that width and not from 390.
    const sizes = itemSizesFor(Dimensions.get('window').width);
    renderGrid(pets(1), 1);
    const tile = skinTiles()[0];
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: sizes.item, height: sizes.item });
    const picture = tile.findAll((n) => StyleSheet.flatten(n.props.style)?.width === sizes.picture);
    expect(picture.length).toBeGreaterThan(0);
  });

  it('sizes tiles, blanks and the add tile again when the window changes size', () => {
    // Kept for the `finally` block below: Dimensions is global, and a failed check must not leave
    // a changed window to later tests.
    const before = Dimensions.get('window');
    const sized = (width: number) =>
      act(() => Dimensions.set({ window: { ...before, width }, screen: { ...before, width } }));
    try {
      sized(390);
      renderGrid(pets(1), 2);
      // The width changes after the grid is mounted, so the tiles already drawn must take the new
      // size. A window 30 narrower makes each tile 10 smaller, 108 to 98.
      sized(360);
      const { item, picture } = itemSizesFor(360);
      expect(item).toBe(98);
      expect(StyleSheet.flatten(skinTiles()[0].props.style)).toMatchObject({ width: item, height: item });
      expect(
        skinTiles()[0].findAll((n) => StyleSheet.flatten(n.props.style)?.width === picture).length,
      ).toBeGreaterThan(0);
      expect(StyleSheet.flatten(screen.getByTestId('equip-item-blank').props.style)).toMatchObject({ width: item });
      expect(StyleSheet.flatten(screen.getByLabelText('Add_SkinSlot_1_Lines').props.style)).toMatchObject({
        height: item,
      });
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('marks the equipped skin with a border of 3 in its grade’s equipped colour and the half tint', () => {
    const list = [userSkin('us-on', SkinType.PET, 'epic', { active: true }), userSkin('us-off', SkinType.PET, 'epic')];
    renderGrid(list, 2);
    const on = StyleSheet.flatten(screen.getByLabelText('myskin_us-on').props.style);
    const off = StyleSheet.flatten(screen.getByLabelText('myskin_us-off').props.style);
    expect(on).toMatchObject({ borderWidth: 3, borderColor: theme.colors.skin.epic.EQUIPPED });
    // Guards the check above: if both colours were equal, it could not tell the equipped border
    // from the grade's plain colour.
    expect(theme.colors.skin.epic.EQUIPPED).not.toBe(theme.colors.skin.epic.DEFAULT);
    expect(off).toMatchObject({ borderWidth: 1, borderColor: theme.colors.skin.epic['0.5'] });
    // The tile's inner ground is recognised by its corner radius of 8; the frame around it has 12.
    // Changing that radius in EquipItem breaks this lookup.
    const ground = (name: string) =>
      screen.getByLabelText(name).findAll((n) => StyleSheet.flatten(n.props.style)?.borderRadius === 8)[0];
    expect(StyleSheet.flatten(ground('myskin_us-on').props.style).backgroundColor).toBe(theme.colors.skin.epic['0.5']);
    expect(StyleSheet.flatten(ground('myskin_us-off').props.style).backgroundColor).toBe(
      theme.colors.skin.epic['0.15'],
    );
    // a grade outside the four is drawn as normal
    screen.unmount();
    renderGrid([userSkin('us-odd', SkinType.PET, 'mythic')], 1);
    expect(StyleSheet.flatten(screen.getByLabelText('myskin_us-odd').props.style).borderColor).toBe(
      theme.colors.skin.normal['0.5'],
    );
    // The grade badge falls back together with the border, to the short form of normal.
    expect(screen.getByText('N')).toBeTruthy();
  });

  it('hands a skin’s press to the screen; blanks and skeletons are not pressable', () => {
    const list = pets(1);
    const { onPress } = renderGrid(list, 3);
    // the only controls: the skin, "+ Inventory" and the add tile
    const controls = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The list follows the order of rendering, so this also fixes the add tile before the "+
    // Inventory" button.
    expect(controls()).toEqual(['myskin_us-pet-0', 'Add_SkinSlot_1_Lines', 'Inventory_Add']);
    expect(blanks()).toHaveLength(2);
    fireEvent.press(skinTiles()[0]);
    expect(onPress).toHaveBeenCalledWith(SkinType.PET, list[0]);
    screen.unmount();
    // The placeholder's entries have empty names, which EquipItem draws as skeletons. Count and
    // limit are given as 0 because the length of the placeholder list says nothing about owned
    // skins.
    renderGrid(MY_SKIN_DATA_PLACEHOLDER.pet.list, 0, 0);
    // Hidden elements are included so that the skeletons are found even when they are kept from
    // screen readers.
    expect(screen.getAllByTestId('equip-item-skeleton', { includeHiddenElements: true })).toHaveLength(6);
    expect(controls()).toEqual(['Add_SkinSlot_1_Lines', 'Inventory_Add']);
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('"+ Inventory" and the add tile open the slot purchase for the tab’s type, three slots', () => {
    renderGrid(pets(1), 1);
    for (const name of ['Inventory_Add', 'Add_SkinSlot_1_Lines']) {
      // Emptied before each press, so the first open modal is the one this control opened and not
      // a leftover of the control before.
      useModalStore.setState({ openedModals: [] });
      fireEvent.press(screen.getByLabelText(name));
      const [entry] = useModalStore.getState().openedModals;
      expect(entry.Component.displayName).toBe('PurchaseSkinSlotModal');
      expect(entry.props).toEqual({ category: SkinType.PET, amount: 3 });
    }
  });
});
