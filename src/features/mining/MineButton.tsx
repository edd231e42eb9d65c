/*
 * Looks up a fixed appearance for the mining status (label, colours, whether a press is allowed)
 * and renders the button from it. The status picks a row of MINE_BUTTON_LOOK, and that row's label
 * in turn picks the icon. The rising fill takes a separate path: its height comes from a shared
 * value, so progress reaches the screen without a React render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Button } from '../../ui/button/Button';
import { MineIcon } from '../../ui/icons/MineIcon';
import { ClaimIcon } from '../../ui/icons/MiningIcons';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { MineStatus } from './api';
import { Pulse } from './Pulse';

/** The fill that rises with a running session. */
export const MINING_FILL_COLOR = '#81E3AD';

interface ButtonLook {
  /**
   * Also decides the icon: 'MINE' goes with MineIcon and 'CLAIM' with ClaimIcon.
   */
  label: 'MINE' | 'CLAIM';
  enabled: boolean;
  background: string;
  /**
   * Handed to Pulse as its colour; INIT and MINING leave it out.
   */
  pulse?: string;
}

/**
 * The Record type demands an entry for each MineStatus, so a new status does not compile until it
 * has a look here. MINING can already be pressed and says CLAIM while the session still runs; its
 * gray is what shows above the fill.
 */
export const MINE_BUTTON_LOOK: Readonly<Record<MineStatus, ButtonLook>> = {
  [MineStatus.INIT]: { label: 'MINE', enabled: false, background: theme.colors.gray.DEFAULT },
  [MineStatus.STANDBY]: {
    label: 'MINE',
    enabled: true,
    background: theme.colors.black,
    pulse: theme.colors.blackOpacity['0.3'],
  },
  [MineStatus.MINING]: { label: 'CLAIM', enabled: true, background: theme.colors.gray.DEFAULT },
  [MineStatus.MINE_COMPLETED]: {
    label: 'CLAIM',
    enabled: true,
    background: theme.colors.primary,
    pulse: theme.colors.primaryLight['4'],
  },
};

export interface MineButtonProps {
  status: MineStatus;
  /**
   * Blocks the press whatever the status allows and puts a spinner in the icon's place; the label
   * stays.
   */
  loading: boolean;
  onPress: () => unknown;
  /** The elapsed percentage of a running session, read on the UI side. */
  miningProgress: SharedValue<number>;
}

/** The MINE / CLAIM pill with its halo; a running session fills it from the bottom. */
export function MineButton({ status, loading, onPress, miningProgress }: MineButtonProps) {
  const look = MINE_BUTTON_LOOK[status];
  // Hooks must run on each render, so this style is built even when the status shows no fill. A
  // progress of 25 gives the height "25%".
  const fill = useAnimatedStyle(() => ({ height: `${miningProgress.value}%` }));
  const Icon = look.label === 'MINE' ? MineIcon : ClaimIcon;
  return (
    <View style={styles.wrapper}>
      <Pulse color={look.pulse} />
      <Button
        name="mine"
        variant="contained"
        disabled={!look.enabled || loading}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: look.background, borderColor: look.background }]}
      >
        {status === MineStatus.MINING ? <Animated.View style={[styles.fill, fill]} testID="mine-fill" /> : null}
        <View style={styles.content}>
          {loading ? <Loading size={20} color={theme.colors.white} /> : <Icon size={20} color={theme.colors.white} />}
          <Text weight="bold" style={styles.label}>
            {look.label}
          </Text>
        </View>
      </Button>
    </View>
  );
}

/**
 * The fill has square corners; the pill's overflow: 'hidden' is what cuts it to the rounded shape.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
  pill: { height: '100%', borderRadius: 999, overflow: 'hidden', padding: 0 },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: MINING_FILL_COLOR },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: theme.colors.white, fontSize: 16 },
});
