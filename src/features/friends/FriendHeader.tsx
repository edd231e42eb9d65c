/*
 * Draws the header of the friends screen as three stacked blocks: the referral code to share, the
 * boost and poke figures, and the friend count against its limit with a two-layer bar. The blocks
 * read the profile for themselves and show a skeleton of their own size until it is there, so the
 * header keeps one height from loading to loaded. That height is the sum of the exported block
 * heights and margins, which the styles and the skeletons use as well. Presses lead out of the
 * header: to the share sheet, to a tooltip or slots dialog, or to the Poke section of the shop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { PokeInfo } from '../../assets/images/poke/PokeInfo';
import { ZubRocket2 } from '../../assets/images/zubRocket/ZubRocket2';
import type { RootStackParamList } from '../../core/navigation/types';
import { useProfileData } from '../../core/profile/api';
import { Share } from '../../core/share';
import { convertToLocaleString, formatAmount } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { PokeIcon } from '../../ui/icons/CurrencyIcons';
import { FriendsIcon } from '../../ui/icons/FriendsIcon';
import { QuestionIcon } from '../../ui/icons/QuestionIcon';
import { RocketIcon } from '../../ui/icons/RocketIcon';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { TooltipModal } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { useSvgIdScope } from '../../ui/svg/useSvgIdScope';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { FriendSlotsModal } from './FriendSlotsModal';

/**
 * These sizes are used three times over: in the block's style, in its skeleton and in
 * FRIEND_HEADER_HEIGHT. Change a size here and not in a style, or the header's fixed height no
 * longer fits its content.
 */
export const REFERRAL_CODE_HEIGHT = 128;
export const REFERRAL_CODE_MARGIN_TOP = 8;
export const REFERRAL_CODE_MARGIN_BOTTOM = 24;
export const BOOST_AND_POKE_HEIGHT = 80;
export const BOOST_AND_POKE_MARGIN_BOTTOM = 16;
export const INVITE_HEIGHT = 56;
export const INVITE_MARGIN_BOTTOM = 28;
/**
 * Adds up to 8 + 128 + 24 + 80 + 16 + 56 + 28 = 340. A new block or margin has to be added to this
 * sum, because the header's height is set from it and does not grow with its children.
 */
export const FRIEND_HEADER_HEIGHT =
  REFERRAL_CODE_MARGIN_TOP +
  REFERRAL_CODE_HEIGHT +
  REFERRAL_CODE_MARGIN_BOTTOM +
  BOOST_AND_POKE_HEIGHT +
  BOOST_AND_POKE_MARGIN_BOTTOM +
  INVITE_HEIGHT +
  INVITE_MARGIN_BOTTOM;

/** The shop poke count as the header writes it. */
export function shopPokeLabel(shopPoke: number | undefined): string {
  // Catches a missing count as well as 0, so the label never reads "undefined".
  if (!shopPoke) return '0';
  // 999 is still written out; 1000 is the first count to become '999+'.
  return shopPoke > 999 ? '999+' : String(shopPoke);
}

/** A bar's width in percent of its track: `count` of `limit`, held between 0 and 100 (no limit: empty). */
export function barPercent(count: number, limit: number): number {
  // The comparisons are negated so that NaN, for which every comparison is false, ends here too,
  // along with zero and negative values. This also keeps a limit of 0 from reaching the division.
  if (!(limit > 0) || !(count > 0)) return 0;
  // Rounds to whole percents, then caps: 2 of 3 gives 67, 150 of 100 gives 150 and is held at 100,
  // and 1 of 1000 gives 0.1, which rounds to an empty bar.
  return Math.min(100, Math.max(0, Math.round((count / limit) * 100)));
}

/**
 * Shown as a list by the Referral Boost tooltip, one entry per tip.
 */
const BOOST_TIPS = [
  'You can recruit up to 100 friends per account.',
  'Friend status changes at 00:00 (GMT+0) daily.',
  'You can increase friends slots up to a maximum 1,000.',
];

/**
 * One string for the tooltip's desc, in contrast to the list above, so its line breaks are part of
 * the text.
 */
const POKE_TIP =
  'It is a way to encourage inactive friends to become active again by poking them.\nWhen you poke an inactive friend, the friend will receive a push notification and your referral boost will be activated.\n\nFREE POKE:\nYou can use Free Three Pokes EveryDay. It is not stacked in your Inventory, so that you\u2019d better use it all.\n\nSHOP POKE:\n It is saved in Your own Inventory. You can earn it by buying or watching ad.';

/**
 * The background and the veil are both absolute and fill the container, which clips them; the
 * title and the share box stay in the normal flow and are centred over them.
 */
export const referralCodeStyles = StyleSheet.create({
  container: {
    height: REFERRAL_CODE_HEIGHT,
    marginTop: REFERRAL_CODE_MARGIN_TOP,
    marginBottom: REFERRAL_CODE_MARGIN_BOTTOM,
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  title: { color: theme.colors.white, textAlign: 'center' },
  shareBox: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.white,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: 16,
    height: 48,
  },
  label: { color: theme.colors.white },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { color: theme.colors.white },
});

/** The referral code box's rocket picture, with ids of its own (the tutorial draws a second one over the tab). */
export function ReferralRocket(props: ViewProps) {
  // The props are spread last, so the style and pointerEvents a caller gives reach the picture
  // itself.
  return <ZubRocket2 idPrefix={useSvgIdScope()} {...props} />;
}

/**
 * Shows the player's nickname as the referral code and shares it on a press. While there is no
 * profile, a skeleton with the same height and margins holds the place, so the blocks below do not
 * jump when the data comes in.
 */
export function ReferralCode() {
  const { data: profile } = useProfileData('ReferralCode');
  if (!profile)
    return (
      <Skeleton
        width="100%"
        height={REFERRAL_CODE_HEIGHT}
        style={{ marginTop: REFERRAL_CODE_MARGIN_TOP, marginBottom: REFERRAL_CODE_MARGIN_BOTTOM }}
      />
    );
  const share = async () => {
    // The nickname is the code being shared; with an empty one the press does nothing, since a
    // message without a code would be of no use.
    if (profile.nickname) await Share('referralCode', profile.nickname);
  };
  // Paint order matters here: the rocket comes first, the dark veil covers it, and the title and
  // button follow on top so they stay readable. The container is box-none and the decoration takes
  // no touches, which leaves the share button as the one thing that reacts.
  return (
    <View style={referralCodeStyles.container} pointerEvents="box-none">
      <ReferralRocket style={referralCodeStyles.background} pointerEvents="none" />
      <View style={referralCodeStyles.veil} pointerEvents="none" />
      <Text weight="semiBold" style={referralCodeStyles.title} pointerEvents="none">
        Refer friends and boost mine rates!
      </Text>
      <Button name="referralCode_copy" style={referralCodeStyles.shareBox} onPress={share}>
        <Text style={referralCodeStyles.label}>Referral code</Text>
        <View style={referralCodeStyles.codeRow}>
          <Text weight="bold" style={referralCodeStyles.code}>
            {profile.nickname}
          </Text>
          <ShareIcon size={16} color={theme.colors.white} />
        </View>
      </Button>
    </View>
  );
}

/**
 * Two halves of equal width: the boost on the left, free and shop pokes on the right, each with an
 * info button that opens a tooltip. As in the other blocks, the skeleton repeats the height and
 * bottom margin of the real row.
 */
export function ReferralBoostAndPoke() {
  const { data: profile } = useProfileData('ReferralBoostAndPoke');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (!profile)
    return (
      <Skeleton
        width="auto"
        height={BOOST_AND_POKE_HEIGHT}
        borderRadius={16}
        style={{ marginHorizontal: 20, marginBottom: BOOST_AND_POKE_MARGIN_BOTTOM }}
      />
    );
  // The Shop tab sits two navigators down, so the target is nested: Main, then its BottomTab
  // screen, then Shop, with the section as the last params. Both the "Shop" word and the count
  // next to it use this handler.
  const toShop = () =>
    navigation.navigate('Main', {
      screen: 'BottomTab',
      params: { screen: 'Shop', params: { section: 'Poke' } },
    });
  // The boost's value row takes no touches at all, but the poke value row must be box-none: with
  // "none" the two shop links inside it would stop reacting. The 3 in the free poke text is fixed,
  // matching the daily number POKE_TIP names; only the count before it comes from the profile.
  return (
    <View style={styles.boostRow} pointerEvents="box-none">
      <View style={styles.half} pointerEvents="box-none">
        <View style={styles.titleRow} pointerEvents="box-none">
          <Text style={styles.grayText}>Referral Boost</Text>
          <Button
            name="referralBoost_info"
            style={styles.info}
            onPress={() => openModal(TooltipModal, { title: 'Referral Boost', descList: BOOST_TIPS })}
          >
            <QuestionIcon size={16} />
          </Button>
        </View>
        <View style={styles.valueRow} pointerEvents="none">
          <RocketIcon size={24} color={theme.colors.primary} />
          <Text weight="bold" style={styles.boost}>
            {formatAmount(profile.referralBoost, 4)}
          </Text>
        </View>
      </View>
      <View style={styles.half} pointerEvents="box-none">
        <View style={styles.titleRow} pointerEvents="box-none">
          <Text style={styles.grayText}>Poke</Text>
          <Button
            name="friends_poke"
            style={styles.info}
            onPress={() =>
              openModal(TooltipModal, {
                title: 'What is Poke?',
                image: <PokeInfo style={styles.pokeInfo} />,
                desc: POKE_TIP,
              })
            }
          >
            <QuestionIcon size={16} />
          </Button>
        </View>
        <View style={styles.valueRow} pointerEvents="box-none">
          <PokeIcon size={24} />
          <Text style={styles.grayText}>Free</Text>
          <Text weight="bold">{`${profile.poke}/3`}</Text>
          <View style={styles.divider} />
          <TouchableOpacity onPress={toShop}>
            <Text style={styles.grayText}>Shop</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={toShop}>
            <Text weight="bold">{shopPokeLabel(profile.shopPoke)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Writes the active and total friend counts against the slot limit and draws them as one bar. "+
 * Slots" opens the dialog for more slots.
 */
export function ReferralInvite() {
  const { data: profile } = useProfileData('ReferralInvite');
  if (!profile)
    return (
      <Skeleton
        width="auto"
        height={INVITE_HEIGHT}
        borderRadius={16}
        style={{ marginHorizontal: 20, marginBottom: INVITE_MARGIN_BOTTOM }}
      />
    );
  const { activeFriends, totalFriends, referralLimit } = profile;
  // Both bars are measured against referralLimit, not against each other, and both start at the
  // left edge. The active one comes later, so it paints over the total one: with 40 friends, 30 of
  // them active, and a limit of 100, the first 30% shows the active colour and the next 10% the
  // total colour.
  return (
    <View style={styles.invite} pointerEvents="box-none">
      <View style={styles.inviteRow} pointerEvents="box-none">
        <View style={styles.activePill} pointerEvents="none">
          <FriendsIcon size={12} />
          <Text style={styles.white}>
            {'Active '}
            <Text weight="bold" style={styles.white}>
              {convertToLocaleString(activeFriends)}
            </Text>
          </Text>
        </View>
        <View style={styles.totalRow} pointerEvents="box-none">
          <Text pointerEvents="none">
            {'Total  '}
            {convertToLocaleString(totalFriends)}
            <Text style={styles.grayText}>{` / ${convertToLocaleString(referralLimit)}`}</Text>
          </Text>
          <Button
            name="add_referral_slots"
            variant="outline"
            style={styles.slots}
            onPress={() => openModal(FriendSlotsModal)}
          >
            <Text weight="semiBold">+ Slots</Text>
          </Button>
        </View>
      </View>
      <View style={styles.track} pointerEvents="none" testID="friends-bar-track">
        <View
          testID="friends-bar-total"
          style={[styles.bar, styles.totalBar, { width: `${barPercent(totalFriends, referralLimit)}%` }]}
        />
        <View
          testID="friends-bar-active"
          style={[styles.bar, styles.activeBar, { width: `${barPercent(activeFriends, referralLimit)}%` }]}
        />
      </View>
    </View>
  );
}

/** The referral header above the friend lists; touches pass through it except on its buttons. */
export function FriendHeader() {
  // The three blocks must stay in this order and number for the fixed header height to match what
  // they take up.
  return (
    <View style={styles.header} pointerEvents="box-none" testID="friend-header">
      <ReferralCode />
      <ReferralBoostAndPoke />
      <ReferralInvite />
    </View>
  );
}

/**
 * The track clips its bars, which gives them the round left end; the bars themselves round only
 * their right corners. Being absolute, they overlap in the track instead of stacking.
 */
const styles = StyleSheet.create({
  header: { height: FRIEND_HEADER_HEIGHT, width: '100%' },
  pokeInfo: { width: '100%', height: 160 },
  boostRow: {
    height: BOOST_AND_POKE_HEIGHT,
    marginHorizontal: 20,
    marginBottom: BOOST_AND_POKE_MARGIN_BOTTOM,
    flexDirection: 'row',
  },
  half: { flex: 1, justifyContent: 'center', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  info: { width: 'auto', height: 'auto' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boost: { color: theme.colors.primary, fontSize: 18 },
  grayText: { color: theme.colors.gray['+'] },
  divider: { width: 1, height: 14, backgroundColor: theme.colors.gray['-'], marginHorizontal: 4 },
  invite: {
    height: INVITE_HEIGHT,
    marginHorizontal: 20,
    marginBottom: INVITE_MARGIN_BOTTOM,
    justifyContent: 'space-between',
  },
  inviteRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.colors.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  white: { color: theme.colors.white },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slots: { width: 'auto', height: 28, borderRadius: 14, paddingHorizontal: 10 },
  track: { height: 16, borderRadius: 8, backgroundColor: theme.colors.gray['2'], overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  totalBar: { backgroundColor: theme.colors.gray['-'] },
  activeBar: { backgroundColor: theme.colors.primary },
});
