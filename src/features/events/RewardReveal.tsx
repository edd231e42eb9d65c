// The views of the reveal sequence, shared by the reward dialogs: the full-screen layer, the claim-ready box
// with its tap hint, and the claimed view with the rays, the prize and "Tap to close" under the glow.
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { Loading } from '../../ui/loading/Loading';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { MODAL_MARGIN } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { LightEffect } from './LightEffect';
import { TapTap } from './TapTap';
import type { RewardReveal } from './useRewardReveal';

/** The burst is as wide as the dialog allows, up to this. */
export const BURST_MAX_WIDTH = 500;

export interface RevealLayerProps {
  visible: boolean;
  /** The full-screen loading overlay (a request or an ad under way). */
  loading?: boolean;
  /** The back key (Escape on the web), where the dialog allows leaving; none by default. */
  onBackButtonPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The dialog's full-screen layer: it comes and goes at once; the backdrop never closes it, nor the back key
 * unless the dialog says what it does.
 */
export function RevealLayer({ visible, loading = false, onBackButtonPress, testID, children }: RevealLayerProps) {
  return (
    <ModalLayer visible={visible} animationType="none" onBackButtonPress={onBackButtonPress} testID={testID}>
      {children}
      {loading ? <LoadingFullScreen /> : null}
    </ModalLayer>
  );
}

export interface RevealClaimReadyProps {
  /** The accessibility name of the box button. */
  name: string;
  /** The closed box, drawn at the full width of `boxStyle`. */
  box: React.ReactNode;
  /** The box's share of the screen, e.g. { width: '70%', maxWidth: 350 }. */
  boxStyle: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress: () => unknown;
}

/** The closed box and the tap hint under it: one button without press feedback that starts the claim. */
export function RevealClaimReady({ name, box, boxStyle, disabled, onPress }: RevealClaimReadyProps) {
  return (
    <Button name={name} activeOpacity={1} disabled={disabled} onPress={onPress} style={[styles.readyButton, boxStyle]}>
      <View style={styles.fullWidth}>{box}</View>
      <TapTap style={styles.tapHint} />
    </Button>
  );
}

export interface RevealClaimedProps {
  reveal: RewardReveal;
  /** The accessibility name of the claimed view. */
  name: string;
  /** The ray colour of the prize. */
  color: string;
  /** The box, open once the rays have settled. */
  renderBox: (open: boolean) => React.ReactNode;
  boxStyle: StyleProp<ViewStyle>;
  /** Shown under the burst once the rays have settled. */
  prize: React.ReactNode;
  onClose: () => void;
}

/** The claimed view: rays behind the box, then the prize and the close row, under the white glow. */
export function RevealClaimed({ reveal, name, color, renderBox, boxStyle, prize, onClose }: RevealClaimedProps) {
  const { width } = useWindowDimensions();
  const burst = Math.min(width - 2 * MODAL_MARGIN, BURST_MAX_WIDTH);
  const { isRandom, closing, canClose, glowStyle } = reveal;
  return (
    <>
      <Button
        name={name}
        activeOpacity={1}
        disabled={!canClose}
        onPress={onClose}
        noThrottle
        style={styles.claimed}
        testID="reveal-claimed"
      >
        <View style={styles.column}>
          <View style={[styles.burst, { width: burst, height: burst }]}>
            <LightEffect color={color} isRandom={isRandom} style={StyleSheet.absoluteFill} />
            <View style={[styles.boxOnBurst, boxStyle]}>{renderBox(!isRandom)}</View>
          </View>
          {isRandom ? null : (
            <>
              {prize}
              <View style={styles.closeRow}>
                {closing ? (
                  <Loading size={20} />
                ) : (
                  <Text weight="medium" style={styles.closeText}>
                    Tap to close
                  </Text>
                )}
              </View>
            </>
          )}
        </View>
      </Button>
      {closing ? <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]} testID="reveal-glow" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  readyButton: { flexDirection: 'column', alignItems: 'center', width: '100%' },
  fullWidth: { width: '100%' },
  tapHint: { width: 120, marginTop: 8 },
  claimed: { alignSelf: 'stretch', flex: 1, flexDirection: 'column', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  burst: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  boxOnBurst: { alignItems: 'center', justifyContent: 'center' },
  closeRow: { height: 32, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: theme.colors.white, fontSize: 16 },
  glow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.colors.white },
});
