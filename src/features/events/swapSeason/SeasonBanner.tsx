/*
 * Turns the token swap schedule into a one-line strip for the phase that is open now. The reply
 * comes from the shared season query, `whichSession` picks the phase from the device clock, and
 * `PHASES` supplies its wording. Without a usable reply or an open phase the component returns
 * null, so it takes up no room, margins included.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settingsLinks } from '../../../core/settingsLinks';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { openLink } from '../openLink';
import { SilverCoin } from './SilverCoin';
import { useSwapSeasonData, whichSession, type SwapSession } from './api';

/**
 * Lets the host fit the strip into its own layout. Margins left out stay unset, and `marginTop` or
 * `marginBottom` wins over `marginVertical` on its side.
 */
export interface SeasonBannerProps {
  marginHorizontal?: number;
  marginVertical?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingVertical?: number;
  borderRadius?: number;
}

/**
 * Excluding "none" makes the compiler demand wording for every phase that can be drawn; a phase
 * added to `SwapSession` needs a row here.
 */
const PHASES: Record<Exclude<SwapSession, 'none'>, { subtitle: string; tag: string }> = {
  kyc: { subtitle: 'CHECK MY SCORE', tag: 'Check' },
  apply: { subtitle: 'REQUEST TOKEN SWAP', tag: 'Request' },
  exchange: { subtitle: 'CLAIM MY TOKEN', tag: 'Claim' },
};

/**
 * The token swap strip: the season and its open phase with the phase's action; a tap opens the token swap
 * site. It draws nothing until a valid schedule with an open phase has arrived, so a host places it as it is.
 */
export function SeasonBanner({
  marginHorizontal,
  marginVertical,
  marginTop,
  marginBottom,
  paddingVertical = 12,
  borderRadius = 12,
}: SeasonBannerProps) {
  const { data } = useSwapSeasonData('SeasonBanner');
  // Covers loading and a failed first read, when `data` is undefined, as well as a reply whose
  // `result` is not truthy.
  if (!data?.result || !data.data) return null;
  const session = whichSession(data.data);
  // Also narrows the type, so that the lookup in `PHASES` below cannot miss.
  if (session === 'none') return null;
  const phase = PHASES[session];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SeasonBanner"
      onPress={() => openLink(settingsLinks.TOKEN_SWAP_URL)}
      style={[
        styles.strip,
        { marginHorizontal, marginVertical, marginTop, marginBottom, paddingVertical, borderRadius },
      ]}
    >
      <View style={styles.left}>
        <SilverCoin style={styles.coin} />
        <View style={styles.texts}>
          <Text weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {`TOKEN SWAP SEASON ${data.data.round ?? ''}`}
          </Text>
          <Text weight="medium" style={styles.subtitle}>
            {phase.subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.tag}>
        <Text weight="bold" style={styles.tagText}>
          {phase.tag}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `left` and `texts` may shrink, so a long title is cut with an ellipsis instead of pushing the
 * tag out of the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  coin: { width: 24, height: 24 },
  texts: { marginLeft: 16, gap: 2, flexShrink: 1 },
  title: { fontSize: 14, lineHeight: 20, color: theme.colors.white },
  subtitle: { fontSize: 12, lineHeight: 16, color: theme.colors.gray.DEFAULT },
  tag: {
    backgroundColor: theme.colors.primary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  tagText: { fontSize: 12, lineHeight: 16, color: theme.colors.white },
});
