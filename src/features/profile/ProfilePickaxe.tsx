/*
 * Shows the current pickaxe and offers its upgrade, all from the pickAxe object of the profile.
 * The name, colours, boost and level progress come from that one object, so they change together
 * after a new read. Its isEnd flag switches off the upgrade button and is also passed to the level
 * bar as disabled. The upgrade itself happens in a separate dialog that the button opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../core/profile/api';
import { PickAxeUpgradeModal } from '../mining/PickAxeUpgradeModal';
import { PickaxeLevelProgress } from '../mining/PickaxeLevelProgress';
import { PickaxePicture } from '../skins/skinPictures';
import { Button } from '../../ui/button/Button';
import { MineIcon } from '../../ui/icons/MineIcon';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SectionSkeleton, sectionStyles } from './SectionSkeleton';

/**
 * The skeleton's height, but only a minimum for the card, which may grow with its content; then
 * the sections below shift when the profile arrives.
 */
const CARD_HEIGHT = 81;
const DISABLED_BACKGROUND = '#F9F9F9';
/**
 * Colours both the border and the label of the disabled button, so the two fade alike.
 */
const DISABLED_INK = '#E4E4E4';

/** The pickaxe card: tier and boost, the picture, the level within the tier and the way to upgrade. */
export function ProfilePickaxe() {
  const { data: profile } = useProfileData('ProfilePickaxe');
  if (!profile) return <SectionSkeleton height={CARD_HEIGHT} testID="profile-pickaxe-skeleton" />;
  const { pickAxe } = profile;
  // Strict comparison: a missing flag leaves the upgrade available.
  const atEnd = pickAxe.isEnd === true;
  const upgrade = async () => {
    await openModal(PickAxeUpgradeModal);
  };
  return (
    <View style={[styles.card, sectionStyles.margins]} testID="profile-pickaxe">
      <View style={styles.titleRow}>
        <Text weight="semiBold" style={styles.title}>
          Pickaxe
        </Text>
        <View style={[styles.pill, { borderColor: pickAxe.color }]}>
          <Text weight="bold" style={[styles.pillText, { color: pickAxe.color }]}>
            {pickAxe.name}
          </Text>
        </View>
        <View style={styles.fill} />
        <View style={[styles.chip, { backgroundColor: pickAxe.bgColor }]} testID="profile-pickaxe-boost">
          <MineIcon size={12} color={pickAxe.color} />
          <Text weight="semiBold" style={[styles.chipText, { color: pickAxe.color }]}>
            {`${String(pickAxe.boost)}x`}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={[styles.pictureBox, { borderColor: pickAxe.color, backgroundColor: pickAxe.bgColor }]}>
          <PickaxePicture size={32} name={pickAxe.name} />
        </View>
        <PickaxeLevelProgress data={pickAxe} disabled={atEnd} style={styles.fill} />
        <Button
          name="pickaxe_upgrade_profile"
          disabled={atEnd}
          style={[styles.upgrade, atEnd && styles.upgradeDisabled]}
          onPress={upgrade}
        >
          <Text weight="bold" style={[styles.upgradeText, atEnd && styles.upgradeTextDisabled]}>
            UPGRADE!
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * Colours that depend on the pickaxe are not here but are added inline from the profile. The fill
 * style serves twice: as an empty spacer that pushes the boost chip to the right edge, and on the
 * level bar, which takes the width left between the picture and the button. The disabled styles
 * come later in their style arrays and so override the normal background, border and text colours.
 */
const styles = StyleSheet.create({
  card: { minHeight: CARD_HEIGHT, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { fontSize: 12, lineHeight: 18 },
  fill: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // the picture faces the level bar
  pictureBox: {
    width: 48,
    height: 48,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scaleX: -1 }],
  },
  upgrade: {
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: theme.colors.white,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderColor: theme.colors.black,
  },
  upgradeDisabled: { backgroundColor: DISABLED_BACKGROUND, borderColor: DISABLED_INK },
  upgradeText: { fontSize: 12, lineHeight: 16 },
  upgradeTextDisabled: { color: DISABLED_INK },
});
