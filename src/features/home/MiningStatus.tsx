/*
 * Shows the player's pickaxe boost as a pressable badge whose face changes on timers. One piece of
 * state says which face is up; the effect on it sets a single timeout for the next face, and that
 * change runs the effect again, so the cycle keeps itself going until unmount. The text and
 * colours come from the profile passed in, and a missing profile gives a grey badge that opens the
 * same upgrade modal.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useFadeIn } from '../../ui/animation/useFadeIn';
import type { ProfileData } from '../../core/profile/api';
import { Button } from '../../ui/button/Button';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { MineIcon } from '../../ui/icons/MineIcon';
import { ArrowRightIcon, MineUpIcon } from '../../ui/icons/MiningIcons';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { PickAxeUpgradeModal } from '../mining/PickAxeUpgradeModal';

/**
 * The object gives the values at run time, and the type of the same name is their union, 'status'
 * | 'hint' | 'max'.
 */
export const MiningStatusView = { STATUS: 'status', HINT: 'hint', MAX: 'max' } as const;
export type MiningStatusView = (typeof MiningStatusView)[keyof typeof MiningStatusView];

/**
 * STATUS stays for 8 s and the face after it for 4 s, MAX as well as HINT, so a full round takes
 * 12 s.
 */
export const STATUS_MS = 8000;
export const HINT_MS = 4000;
const FADE_MS = 1000;

/** The pickaxe boost badge: the boost, then a hint of the upgrade (or MAX at the end of the ladder), in turn. */
export function MiningStatus({ data }: { data?: ProfileData | null }) {
  const [view, setView] = useState<MiningStatusView>(MiningStatusView.STATUS);
  // Keeps the latest profile for the timer effect, which leaves `data` out of its dependencies so
  // that a refetch does not restart the running timeout.
  const profileRef = useRef(data);
  profileRef.current = data;

  useEffect(() => {
    if (view !== MiningStatusView.STATUS) {
      const timer = setTimeout(() => setView(MiningStatusView.STATUS), HINT_MS);
      return () => clearTimeout(timer);
    }
    // the profile held when STATUS began decides what follows it
    const atEnd = !!profileRef.current?.pickAxe.isEnd;
    const timer = setTimeout(() => setView(atEnd ? MiningStatusView.MAX : MiningStatusView.HINT), STATUS_MS);
    return () => clearTimeout(timer);
  }, [view]);
  const fade = useFadeIn(FADE_MS, view);
  const open = () => openModal(PickAxeUpgradeModal);

  // The hooks above have to stay ahead of this return: React needs the same hooks in the same
  // order whether or not there is a profile.
  if (!data) {
    return (
      <Button name="pickaxe_upgrade_home" variant="text" style={[styles.badge, styles.grey]} onPress={open}>
        <MineIcon size={14} />
        <Text style={styles.greyText}>x</Text>
      </Button>
    );
  }
  const { color, bgColor, boost } = data.pickAxe;
  return (
    <Button
      name="pickaxe_upgrade_home"
      variant="text"
      style={[styles.badge, { backgroundColor: bgColor }]}
      onPress={open}
    >
      <Animated.View style={[styles.content, fade]} testID={`mining-status-${view}`}>
        {view === MiningStatusView.HINT ? (
          <View style={styles.hint}>
            <ClockIcon size={14} />
            <ArrowRightIcon size={12} color={color} />
            <MineUpIcon size={14} color={color} />
          </View>
        ) : (
          <>
            <MineIcon size={14} color={color} />
            <Text weight="semiBold" style={[styles.text, { color }]}>
              {view === MiningStatusView.MAX ? 'MAX' : `${boost}x`}
            </Text>
          </>
        )}
      </Animated.View>
    </Button>
  );
}

const styles = StyleSheet.create({
  badge: { height: 30, minWidth: 50, borderRadius: 8, paddingHorizontal: 8, justifyContent: 'center' },
  grey: { backgroundColor: theme.colors.gray['2'] },
  greyText: { color: theme.colors.gray.DEFAULT, fontSize: 12, marginLeft: 4 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12 },
});
