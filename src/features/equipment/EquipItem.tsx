import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Skin } from '../skins/Skin';
import type { UserSkin } from '../skins/api';
import { getSkinImageTranslate, getSkinStatus } from '../skins/skinStatus';
import type { SkinType } from '../../core/skin';
import { Button } from '../../ui/button/Button';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { ItemSizes } from './equipmentSizes';
import { skinColors } from './skinColors';

/** The name that marks a free slot of the grid. */
export const BLANK_SKIN_NAME = 'blank';

export type SkinPressHandler = (type: SkinType, entry: UserSkin) => void;

export interface EquipItemProps {
  data: UserSkin;
  equiped: UserSkin | null;
  onPress: SkinPressHandler;
  /** The tile's sizes, those of the window the grid is drawn in. */
  sizes: ItemSizes;
}

/** One grid tile: a skeleton while loading, a free slot, or an owned skin that opens the equip dialog. */
function EquipItemTile({ data, onPress, sizes }: EquipItemProps) {
  const { skin } = data;
  const frame = { width: sizes.item, height: sizes.item };
  const picture = { width: sizes.picture, height: sizes.picture };
  if (skin.name === '') {
    return <Skeleton width={sizes.item} height={sizes.item} borderRadius={12} testID="equip-item-skeleton" />;
  }
  const colors = skinColors(skin.grade);
  if (skin.name === BLANK_SKIN_NAME) {
    return (
      <View style={[styles.frame, frame, { borderColor: colors['0.5'] }]} testID="equip-item-blank">
        <View style={[styles.inner, { backgroundColor: colors['0.15'] }]} />
      </View>
    );
  }
  const equipped = data.active;
  return (
    <Button
      name={`myskin_${data.id}`}
      style={[
        styles.frame,
        frame,
        equipped ? { borderWidth: 3, borderColor: colors.EQUIPPED } : { borderColor: colors['0.5'] },
      ]}
      onPress={() => onPress(skin.type, data)}
    >
      <View style={[styles.inner, { backgroundColor: equipped ? colors['0.5'] : colors['0.15'] }]}>
        <View style={[picture, getSkinImageTranslate(skin.type, sizes.picture)]}>
          <Skin data={skin} size="100%" isFullView />
        </View>
        <View style={[styles.grade, { backgroundColor: colors.DEFAULT }]}>
          <Text weight="semiBold" style={styles.gradeText}>
            {getSkinStatus(skin.grade).shortened}
          </Text>
        </View>
      </View>
    </Button>
  );
}

// a tile redraws only when its entry, the type's equipped entry, the press handler or its size changes
export const EquipItem = memo(EquipItemTile);

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 4,
    margin: 0,
  },
  inner: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grade: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderTopLeftRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  gradeText: { color: theme.colors.white, fontSize: 8, lineHeight: 12 },
});
