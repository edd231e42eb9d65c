/*
 * Draws the top row of the profile from the profile query, with a skeleton standing in until there
 * is data. The numeric tier is turned into a tier type in an effect, and that one value drives
 * both the ring over the avatar and the badge beside the name. Whether Telegram is linked decides
 * between a badge in the name line and a button that opens the link dialog, so the two are not
 * shown together.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../core/navigation/types';
import { useProfileData } from '../../core/profile/api';
import { Button } from '../../ui/button/Button';
import { SettingIcon } from '../../ui/icons/SettingIcon';
import { TelegramIcon } from '../../ui/icons/TelegramIcon';
import { openModal } from '../../ui/modal/useModalStore';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ConnectTelegramModal } from './ConnectTelegramModal';
import { TierIcon } from './TierIcon';
import { TierRingIcon } from './TierRingIcon';
import { tierTypeOf, type TierType } from './tierType';

/**
 * The 42-point avatar centred in the 60-point frame leaves (60 - 42) / 2 = 9 points on each side
 * for the ring laid over it.
 */
const FRAME = 60;
const AVATAR = 42;

/**
 * Shares the row style and the frame size with the loaded header, so the avatar's place does not
 * shift when the profile arrives.
 */
function ProfileAccountSkeleton() {
  return (
    <View style={styles.row} testID="profile-account-skeleton">
      <Skeleton width={FRAME} height={FRAME} borderRadius={FRAME / 2} />
      <View style={styles.skeletonBars}>
        <Skeleton width={60} height={25} borderRadius={8} />
        <Skeleton width={120} height={16} borderRadius={8} />
      </View>
    </View>
  );
}

/** The account header: the avatar in its tier ring, the name with its badges, the e-mail, Telegram and settings. */
export function ProfileAccount() {
  const { data: profile } = useProfileData('ProfileAccount');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const tier = profile?.tier;
  const [tierType, setTierType] = useState<TierType | null>(null);
  // Runs after the render is committed, so the icons get null first and the real type on the next
  // render. A missing tier counts as 0. The hook has to stay above the early return, because React
  // needs the same hooks in the same order on each render.
  useEffect(() => setTierType(tierTypeOf(tier ?? 0)), [tier]);

  if (!profile) return <ProfileAccountSkeleton />;
  // Strict comparison: a missing field counts as not linked and keeps the connect button on
  // screen.
  const linked = profile.isTelegramLinked === true;

  const connectTelegram = async () => {
    await openModal(ConnectTelegramModal);
  };
  // Settings is a screen of the navigator nested under Main, hence the target given in two levels.
  const toSettings = () => navigation.navigate('Main', { screen: 'Settings' });

  return (
    <View style={styles.row} testID="profile-account">
      <View style={styles.frame}>
        {profile.avatar ? (
          <Image
            source={{ uri: profile.avatar }}
            resizeMode="cover"
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <TierRingIcon type={tierType} />
        </View>
      </View>
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.nickname}>
            {profile.nickname}
          </Text>
          <TierIcon type={tierType} size={20} />
          {linked ? (
            <View testID="profile-telegram-linked" aria-label="Telegram linked">
              <TelegramIcon size={20} active />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.email}>
          {profile.email}
        </Text>
      </View>
      <View style={styles.buttons}>
        {linked ? null : (
          <Button name="go_telegram" style={styles.iconButton} onPress={connectTelegram}>
            <TelegramIcon size={24} />
          </Button>
        )}
        <Button name="go_setting" style={styles.iconButton} onPress={toSettings}>
          <SettingIcon size={24} />
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  skeletonBars: { gap: 6 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: theme.colors.gray['2'] },
  names: { flex: 1, minWidth: 0, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nickname: { flexShrink: 1, fontSize: 18, lineHeight: 26 },
  email: { fontSize: 12, color: theme.colors.gray['+'] },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
