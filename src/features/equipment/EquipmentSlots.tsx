/*
 * Draws the header of six equipment slots, two rows of three, from the inventory it is given. It
 * keeps no state: EquipmentSlots looks up each type's equipped skin, and EquipmentSlotItem picks
 * the loading, empty or filled look from that value alone. Presses go straight up through one
 * handler with the type and its skin, and the parent decides what they mean. The layout constants
 * feed both the exported height and the styles, so they must change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skin } from '../skins/Skin';
import type { MySkinData, UserSkin } from '../skins/api';
import { getSkinImageTranslate } from '../skins/skinStatus';
import { SkinType } from '../../core/skin';
import { firstLetterUpperCase } from '../../core/utils/text';
import { Button } from '../../ui/button/Button';
import { PlusIcon } from '../../ui/icons/FormIcons';
import {
  BodyTypeIcon,
  CartTypeIcon,
  HeadTypeIcon,
  MineralTypeIcon,
  PetTypeIcon,
  PickaxeTypeIcon,
  type SkinTypeIcon,
} from '../../ui/icons/SkinTypeIcons';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SLOT_ITEM_SIZE, SLOT_PICTURE_SIZE } from './equipmentSizes';
import { skinColors } from './skinColors';

/**
 * Separates the columns as well as the two slots within a column.
 */
const GAP = 20;
/**
 * With the header's padding and gap this gives a height of 16 + 20 + 16 = 52 plus two slots. The
 * tab view is told this height as a number, so it has to match what the styles really take up.
 */
const VERTICAL_SPACE = 16;
/** The slot header's height: two rows of slots with the space around them. */
export const EQUIPMENT_SLOTS_HEIGHT = VERTICAL_SPACE + SLOT_ITEM_SIZE + GAP + SLOT_ITEM_SIZE + VERTICAL_SPACE;

/** Columns left to right, each top to bottom. */
const COLUMNS: readonly (readonly [SkinType, SkinType])[] = [
  [SkinType.PET, SkinType.MINERAL],
  [SkinType.HEAD, SkinType.BODY],
  [SkinType.PICKAXE, SkinType.CART],
];

/**
 * The Record type demands an entry for each SkinType, so adding a type without an icon fails to
 * compile.
 */
export const SKIN_TYPE_ICONS: Readonly<Record<SkinType, SkinTypeIcon>> = {
  [SkinType.PICKAXE]: PickaxeTypeIcon,
  [SkinType.MINERAL]: MineralTypeIcon,
  [SkinType.CART]: CartTypeIcon,
  [SkinType.PET]: PetTypeIcon,
  [SkinType.HEAD]: HeadTypeIcon,
  [SkinType.BODY]: BodyTypeIcon,
};

/**
 * `equip` is passed on as the slot received it, so a handler must expect null or undefined from an
 * empty slot.
 */
export type SlotPressHandler = (type: SkinType, equip: UserSkin | null | undefined) => void;

export interface EquipmentSlotItemProps {
  name: SkinType;
  Icon: SkinTypeIcon;
  onPress: SlotPressHandler;
  /**
   * Null and undefined both mean an empty slot; loading is told by the skin's id instead.
   */
  equip: UserSkin | null | undefined;
}

/** One slot: a skeleton while loading, an empty slot with its plus badge, or the equipped skin. */
export function EquipmentSlotItem({ name, Icon, onPress, equip }: EquipmentSlotItemProps) {
  // Has to come before the skin is drawn: a placeholder is a real object and would otherwise pass
  // for an equipped skin. A null or undefined `equip` falls through to the empty slot below.
  if (equip?.id.includes('placeholder')) {
    return (
      <Skeleton width={SLOT_ITEM_SIZE} height={SLOT_ITEM_SIZE} borderRadius={8} testID="equipment-slot-skeleton" />
    );
  }
  if (!equip) {
    // The badge is a sibling of the button, not its child, because the slot clips its overflow and
    // the badge backing reaches 4 past the corner. It ignores touches, so a press on the plus
    // still lands on the button.
    return (
      <View style={styles.holder}>
        <Button
          name={`equipment_slot_${name}`}
          style={[styles.slot, styles.empty]}
          onPress={() => onPress(name, equip)}
        >
          <View style={styles.emptyContent}>
            <Icon size={24} color={theme.colors.gray.DEFAULT} />
            <Text weight="semiBold" style={styles.label}>
              {firstLetterUpperCase(name)}
            </Text>
          </View>
        </Button>
        <View style={styles.badgeBacking} pointerEvents="none">
          <View style={styles.badge}>
            <PlusIcon size={10} color={theme.colors.white} />
          </View>
        </View>
      </View>
    );
  }
  // The grade picks the palette: its 0.5 entry colours the border and its 0.15 entry the
  // background.
  const colors = skinColors(equip.skin.grade);
  // The picture box is shifted by a style that depends on the skin type and picture size, and
  // whatever falls outside the slot's frame is clipped. The accessibility name matches the empty
  // slot's, so a slot is found the same way in both states.
  return (
    <Button
      name={`equipment_slot_${name}`}
      style={[styles.slot, { borderColor: colors['0.5'], backgroundColor: colors['0.15'] }]}
      onPress={() => onPress(name, equip)}
    >
      <View style={[styles.picture, getSkinImageTranslate(name, SLOT_PICTURE_SIZE)]}>
        <Skin data={equip.skin} size="100%" isFullView />
      </View>
    </Button>
  );
}

export interface EquipmentSlotsProps {
  /**
   * A type without an entry is tolerated and its slot shows as empty.
   */
  data: MySkinData;
  onPressSlot: SlotPressHandler;
}

/** The six slots, showing what each skin type has equipped. */
export function EquipmentSlots({ data, onPressSlot }: EquipmentSlotsProps) {
  // Each pair becomes a column, so on screen the top row reads pet, head, pickaxe and the bottom
  // row mineral, body, cart. The first type of a pair serves as the column's key, so no type may
  // lead two columns.
  return (
    <View style={styles.header}>
      {COLUMNS.map((column) => (
        <View key={column[0]} style={styles.column}>
          {column.map((type) => (
            <EquipmentSlotItem
              key={type}
              name={type}
              Icon={SKIN_TYPE_ICONS[type]}
              equip={data[type]?.equip}
              onPress={onPressSlot}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge backing sits 4 outside the slot and pads its content by 4, so the black 20 by 20 badge
 * lines up with the slot's corner and a white ring of 4 separates it from the border.
 */
const styles = StyleSheet.create({
  header: {
    height: EQUIPMENT_SLOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: GAP,
    paddingVertical: VERTICAL_SPACE,
    paddingHorizontal: 20,
    backgroundColor: theme.colors.white,
  },
  column: { gap: GAP },
  holder: { width: SLOT_ITEM_SIZE, height: SLOT_ITEM_SIZE },
  slot: {
    width: SLOT_ITEM_SIZE,
    height: SLOT_ITEM_SIZE,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  empty: { borderColor: theme.colors.gray['-'] },
  emptyContent: { alignItems: 'center' },
  label: { marginTop: 4, fontSize: 12, lineHeight: 18, color: theme.colors.gray.DEFAULT },
  badgeBacking: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    padding: 4,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SLOT_PICTURE_SIZE, height: SLOT_PICTURE_SIZE },
});
