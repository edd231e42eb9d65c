/*
 * Lays out three item tiles and connects each to what a press does. The Skin tile calls the
 * callback given by the parent, while the other two share explain, which picks a tooltip by the
 * name the tile hands back. Counts are not passed down: each tile is given a profile key and looks
 * up its own count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PokeInfo } from '../../assets/images/poke/PokeInfo';
import { PokeItem } from '../../assets/images/poke/PokeItem';
import { ZubCart } from '../../assets/images/zubCart/ZubCart';
import { useProfileData } from '../../core/profile/api';
import { Cart } from '../../ui/icons/Cart';
import { ClothHanger } from '../../ui/icons/ClothHanger';
import { TooltipModal, TooltipModalButtonType } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { InventoryItem } from './InventoryItem';
import { sectionStyles } from './SectionSkeleton';

export const MINER_TOOLTIP = {
  title: 'What is 24H Miner?',
  desc: "24H Miner literally helps you mine Vorn points for 24 hours straight. You don't need to open the app every hour after mining is completed.",
};
export const POKE_TOOLTIP = {
  title: 'What is Poke?',
  desc:
    'It is a way to encourage inactive friends to become active again by poking them.\n' +
    'When you poke an inactive friend, the friend will receive a push notification and your referral boost will be activated.',
};

/**
 * The name is the tile's label, passed back by InventoryItem on press. These strings must match
 * the name props below exactly; a label changed in one place alone would make the press do
 * nothing, without an error.
 */
async function explain(name: string): Promise<void> {
  if (name === '24H Miner')
    await openModal(TooltipModal, {
      ...MINER_TOOLTIP,
      buttonType: TooltipModalButtonType.CLOSE,
      image: <ZubCart style={styles.minerImage} />,
    });
  else if (name === 'Poke')
    await openModal(TooltipModal, { ...POKE_TOOLTIP, image: <PokeInfo style={styles.pokeImage} /> });
}

/** The items held: skins (to the Equipment screen), 24H Miners and pokes, each with its explanation. */
export function ProfileInventory({ onPressSkin }: { onPressSkin: () => unknown }) {
  const { data: profile } = useProfileData('ProfileInventory');
  // This section has no skeleton, so it takes no space until the profile is read.
  if (!profile) return null;
  return (
    <View style={sectionStyles.margins} testID="profile-inventory">
      <View style={styles.header}>
        <Text weight="semiBold" style={styles.title}>
          Item
        </Text>
        <Text style={styles.note}>※ Count items from Daily Box or purchases.</Text>
      </View>
      <View style={styles.tiles}>
        <InventoryItem name="Skin" Img={ClothHanger} onPress={onPressSkin} />
        <InventoryItem name="24H Miner" profileKey="shop24hminer" Img={Cart} onPress={explain} />
        <InventoryItem name="Poke" profileKey="shopPoke" Img={PokeItem} onPress={explain} />
      </View>
    </View>
  );
}

/**
 * The 12-point gap is the one defaultInventoryItemWidth allows for; a wider gap here could push
 * the third tile onto a second line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16 },
  note: { flex: 1, textAlign: 'right', fontSize: 11, color: theme.colors.gray['+'] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  minerImage: { width: '100%', height: 200 },
  pokeImage: { width: '100%', height: 160 },
});
