// The detail view of each kind of history entry: the heading card with the kind's picture, then its rows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Currency } from '../../core/currency';
import { formatAmount } from '../../core/utils/number';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { AddFriendIcon } from '../../ui/icons/AddFriendIcon';
import { PokeIcon } from '../../ui/icons/CurrencyIcons';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { RemoveFriendIcon } from '../../ui/icons/RemoveFriendIcon';
import { ShopIcon } from '../../ui/icons/ShopIcon';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { TooltipModal, TooltipModalButtonType } from '../../ui/modal/TooltipModal';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ChestPicture } from '../events/Chest';
import { GiftBoxPicture } from '../events/GiftBox';
import { PickAxeUpgradeIcon, SkinIcon, SkinOffIcon } from './AssetHistoryIcons';
import { Contents, ItemPictureFrame } from './Contents';
import { Title } from './Title';
import { AssetEventSkinKind, type AssetHistoryData } from './types';

/**
 * The props shared by the views here. `data` is the whole history record, with the type, title,
 * currency and amount; its inner `data.data` holds the details that vary by kind, which is why the
 * views read those with fallbacks.
 */
export interface AssetHistoryViewProps {
  data: AssetHistoryData;
}

/**
 * Both props are optional, so IconPicture can leave the colour to the icon itself.
 */
type IconComponent = React.ComponentType<{ size?: number; color?: string }>;

/** A kind's icon at 86 in its 118 square; in the theme's black where the kind asks for it. */
function IconPicture({ Icon, black = false }: { Icon: IconComponent; black?: boolean }) {
  // The picture's 16 padding on both sides leaves 118 - 2 * 16 = 86, exactly the icon's size, so
  // the three numbers must change together. Without `black` no `color` prop is passed at all,
  // which leaves the icon its own colours.
  return (
    <View style={styles.iconPicture} testID="asset-detail-picture">
      <Icon size={86} {...(black ? { color: theme.colors.black } : {})} />
    </View>
  );
}

/** The common form: the heading card with the picture, then the rows. */
function HistoryView({
  data,
  picture,
  children,
}: AssetHistoryViewProps & { picture?: React.ReactNode; children?: React.ReactNode }) {
  // The record's type goes into the test id, so a test can tell which kind of page is drawn. The
  // picture is handed to Title as its child, and the rows share one container; the row that closes
  // the page has to say so itself through `isLast`.
  return (
    <View testID={`asset-detail-${data.type}`}>
      <Title data={data}>{picture}</Title>
      <Contents.Container>{children}</Contents.Container>
    </View>
  );
}

/** The amount row of the record's own currency and amount. */
const Amount = ({ data, label, isLast = true }: AssetHistoryViewProps & { label: string; isLast?: boolean }) => (
  <Contents.Currency label={label} currency={data.currency} amount={data.amount} isLast={isLast} />
);

/** A plain view: picture and one amount row. */
function amountView(picture: () => React.ReactNode, label: string) {
  // The returned function is a component of its own, so amountView must be called while the module
  // loads, not inside a render: a new function on every render would be a new component type to
  // React and would remount the page. `picture` is a function so that its element, and the styles
  // it reads, are made at drawing time.
  return function AmountView({ data }: AssetHistoryViewProps) {
    return (
      <HistoryView data={data} picture={picture()}>
        <Amount data={data} label={label} />
      </HistoryView>
    );
  };
}

/**
 * A flag that is missing counts as "no": undefined gives 'X' just as false does, and only a strict
 * true gives 'O'.
 */
const yesNo = (flag: boolean | undefined) => (flag === true ? 'O' : 'X');
/**
 * Decides whether a bonus is worth a line. 0, NaN, undefined and a numeric string such as '5' are
 * turned away, while a negative number passes. As a type guard it also lets the value go on to
 * props that demand a number.
 */
const isNonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * The name stands at the left and the children are pushed to the right edge by the row's
 * `space-between`, so pass one child; several would be spread over the width.
 */
function BoxLine({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.boxLine}>
      <Text style={styles.boxName}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Builds the line from three parts: a value of 2 reads "+2", then the icon, then "/ 1H". The plus
 * sign is fixed text, so callers filter out zero with isNonZero first.
 */
function SkinEffectLine({ name, value, Icon }: { name: string; value: number; Icon: IconComponent }) {
  return (
    <BoxLine name={name}>
      <View style={styles.effect}>
        <Text weight="semiBold" style={styles.effectValue}>{`+${value}`}</Text>
        <View style={styles.effectIcon}>
          <Icon size={16} />
        </View>
        <Text weight="medium" style={styles.perHour}>
          {' / 1H'}
        </Text>
      </View>
    </BoxLine>
  );
}

/**
 * Reads the store through `getState()` because this runs on a press, outside any component; the
 * claim page therefore does not subscribe to the modal store and is not redrawn when a modal
 * opens.
 */
const openSkinEffectInfo = () =>
  useModalStore.getState().openModal(TooltipModal, {
    title: 'About Skin Effect',
    buttonType: TooltipModalButtonType.OK,
    desc: 'The skin effects are applied separately\nfrom additional rewards\nobtained through watching ads.',
    descRed: 'Skin effect calculated\nindependently of additional rewards.',
    descStyle: styles.centred,
  });

/**
 * The fullest of the views: the claimed amount, two yes/no rows, the boosts, and a skin card that
 * appears when there is something to put in it.
 */
export function AssetHistoryClaimCompleted({ data }: AssetHistoryViewProps) {
  // Details may be absent from a record, so each of these goes through yesNo, isNonZero or a
  // `typeof` check before it is shown.
  const { referralBoost, pickAxeBoost, miner24, adsWatch, skinClockPerHour, skinVornPointPerHour } = data.data;
  // One bonus is enough to open the skin card, and inside it each line is tested again. With a
  // clock bonus of 0 and a point bonus of 2, the card shows the point line alone.
  const hasSkinEffect = isNonZero(skinClockPerHour) || isNonZero(skinVornPointPerHour);
  // The referral line is drawn even without a boost, falling back to 0, whereas the pickaxe line
  // disappears when its boost is zero or missing. The box is therefore not empty in any case.
  return (
    <HistoryView data={data} picture={<IconPicture Icon={VornPointIcon} />}>
      <Amount data={data} label="Claimed" isLast={false} />
      <Contents.Text label="24H Miner used" text={yesNo(miner24)} />
      <Contents.Text label="Ads watched" text={yesNo(adsWatch)} />
      {/* without skin bonuses the boosts close the page and keep their divider */}
      <Contents.Custom label="Boost during mining">
        <View style={styles.box}>
          <BoxLine name="Referral Boost">
            <Text weight="medium" style={styles.boxValue}>
              {formatAmount(typeof referralBoost === 'number' ? referralBoost : 0, 4)}
            </Text>
          </BoxLine>
          {isNonZero(pickAxeBoost) ? (
            <BoxLine name="Pickaxe Boost">
              <Text weight="medium" style={styles.boxValue}>
                {String(pickAxeBoost)}
              </Text>
            </BoxLine>
          ) : null}
        </View>
      </Contents.Custom>
      {hasSkinEffect ? (
        <Contents.Custom label="Skin Effect" isLast onPressInfo={openSkinEffectInfo}>
          <View style={styles.box}>
            {isNonZero(skinClockPerHour) ? (
              <SkinEffectLine name="CLOCK" value={skinClockPerHour} Icon={ClockIcon} />
            ) : null}
            {isNonZero(skinVornPointPerHour) ? (
              <SkinEffectLine name="VORN Point" value={skinVornPointPerHour} Icon={VornPointIcon} />
            ) : null}
          </View>
        </Contents.Custom>
      ) : null}
    </HistoryView>
  );
}

/**
 * Takes the picture component and gives back the function amountView expects. The two calls below
 * run while the module loads, before `styles` at the end is set; that works because the inner
 * function reads `styles` later, when a page is drawn.
 */
const opened = (Picture: typeof ChestPicture | typeof GiftBoxPicture) => () => (
  <View style={styles.boxPicture} testID="asset-detail-picture">
    <Picture open style={styles.boxPictureArt} />
  </View>
);

export const AssetHistoryDailyBonus = amountView(opened(ChestPicture), 'received');
export const AssetHistoryOpenBox = amountView(opened(GiftBoxPicture), 'received');

/**
 * The amount row gives up its default `isLast` because the event row follows it. A record without
 * an event name keeps the row, with empty text.
 */
export function AssetHistoryEventPoint({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={EventPointBoxIcon} />}>
      <Amount data={data} label="received" isLast={false} />
      <Contents.Text label="Event" text={data.data.eventName ?? ''} isLast />
    </HistoryView>
  );
}

/**
 * Two different amounts meet here: `data.amount` is what the record moved in its own currency,
 * while `data.data.amount` belongs to the item bought and falls back to 0.
 */
export function AssetHistoryBuyShopItem({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={ShopIcon} black />}>
      <Amount data={data} label="used" isLast={false} />
      <Contents.Item
        label="Item"
        img={data.data.imgUrl ?? ''}
        name={data.data.itemName ?? ''}
        amount={data.data.amount ?? 0}
        isLast
      />
    </HistoryView>
  );
}

export function AssetHistoryBuyInAppItem({ data }: AssetHistoryViewProps) {
  // The name serves twice, choosing the picture and replacing the currency's name in the row. Only
  // the exact text 'CLOCK' gives the clock; another name, or none, gives the shop icon.
  const name = data.data.name ?? '';
  return (
    <HistoryView data={data} picture={<IconPicture Icon={name === 'CLOCK' ? ClockIcon : ShopIcon} black />}>
      <Contents.Currency
        label="Purchased"
        currency={data.currency}
        amount={data.amount}
        currencyNameReplace={name}
        isLast
      />
    </HistoryView>
  );
}

export const AssetHistoryPickaxeUpgrade = amountView(() => <IconPicture Icon={PickAxeUpgradeIcon} black />, 'used');

/**
 * There is no picture address for a slot, so `img` gets a framed icon element where the shop view
 * passes a string. The count is part of the name, as in "3 Slot", and `isShowAmount` is off so
 * that no separate amount stands beside it.
 */
export function AssetHistoryFriendSlots({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={AddFriendIcon} black />}>
      <Amount data={data} label="used" isLast={false} />
      <Contents.Item
        label="Item"
        img={
          <ItemPictureFrame>
            <AddFriendIcon size={24} color={theme.colors.black} />
          </ItemPictureFrame>
        }
        name={`${data.data.size ?? 0} Slot`}
        isShowAmount={false}
        isLast
      />
    </HistoryView>
  );
}

/**
 * 'Unknown' replaces a nickname that is null or undefined; an empty one is shown as it is, because
 * `??` does not catch it.
 */
export function AssetHistoryFriendRemove({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={RemoveFriendIcon} black />}>
      <Amount data={data} label="used" isLast={false} />
      <Contents.Text label="Nickname" text={data.data.nickname ?? 'Unknown'} isLast />
    </HistoryView>
  );
}

/**
 * The currency is fixed to points instead of being taken from the record, so the shared Amount
 * row, which uses `data.currency`, does not fit here.
 */
export function AssetHistoryExchange({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={VornPointIcon} />}>
      <Contents.Currency
        label=""
        currencyNameReplace="Requested for conversion"
        currency={Currency.VORNPOINT}
        amount={data.amount}
      />
    </HistoryView>
  );
}

/**
 * As with the conversion request, the row's currency is fixed, here to CLOCK, whatever
 * `data.currency` says; the coin appears just as the picture.
 */
export function AssetHistoryExchangeActivate({ data }: AssetHistoryViewProps) {
  return (
    <HistoryView data={data} picture={<IconPicture Icon={VornCoinIcon} />}>
      <Contents.Currency label="used" currency={Currency.CLOCK} amount={data.amount} />
    </HistoryView>
  );
}

/**
 * Picture and label for the skin events known by kind. The `Record<string, ...>` type promises an
 * entry for any key, but a lookup can still come back undefined, so AssetHistorySkin has to test
 * the result.
 */
const SKIN_VIEWS: Readonly<Record<string, { Icon: IconComponent; label: string }>> = {
  [AssetEventSkinKind.UN_EQUIP]: { Icon: SkinOffIcon, label: 'used' },
  [AssetEventSkinKind.ALERT_REWARD]: { Icon: SkinIcon, label: 'received' },
  [AssetEventSkinKind.DELETE]: { Icon: SkinIcon, label: 'used' },
  [AssetEventSkinKind.REFUND]: { Icon: SkinIcon, label: 'received' },
  [AssetEventSkinKind.DRAW]: { Icon: SkinIcon, label: 'used' },
  [AssetEventSkinKind.BUY]: { Icon: SkinIcon, label: 'used' },
};

/**
 * For a listed kind the table decides and the sign of the amount is not looked at. For any other
 * kind the heading has no picture and the sign chooses the label: -5 gives 'used', while 5 and 0
 * give 'received'.
 */
export function AssetHistorySkin({ data }: AssetHistoryViewProps) {
  const known = SKIN_VIEWS[data.data.kind ?? ''];
  // an unlisted kind is read by its sign
  const label = known?.label ?? (data.amount < 0 ? 'used' : 'received');
  return (
    <HistoryView data={data} picture={known ? <IconPicture Icon={known.Icon} black /> : null}>
      <Amount data={data} label={label} />
    </HistoryView>
  );
}

/**
 * These four differ in their icon at most, yet each call makes a separate component, so one can
 * change without touching the others.
 */
export const AssetHistoryOfferwall = amountView(() => <IconPicture Icon={ClockIcon} />, 'received');
export const AssetHistoryClockAny = amountView(() => <IconPicture Icon={ClockIcon} />, 'received');
export const AssetHistoryPokeAny = amountView(() => <IconPicture Icon={PokeIcon} />, 'received');
export const AssetHistoryVornPointAny = amountView(() => <IconPicture Icon={VornPointIcon} />, 'received');

/**
 * Builds the view for a transfer between two parties. `parties` works out both names from the
 * record at each drawing, so the two directions share one layout and differ just in that function.
 */
function swapView(parties: (data: AssetHistoryData) => { to: string; from: string }) {
  return function SwapView({ data }: AssetHistoryViewProps) {
    const { to, from } = parties(data);
    return (
      <HistoryView data={data} picture={<IconPicture Icon={VornPointIcon} />}>
        <Amount data={data} label="received" isLast={false} />
        <Contents.Text label="title" text={data.title} />
        <Contents.Text label="To" text={to} />
        <Contents.Text label="From" text={from} isLast />
      </HistoryView>
    );
  };
}

/**
 * `||` is used here instead of `??` so that an empty name also turns into 'unknown'. The reader's
 * own side is fixed text and does not depend on the record.
 */
export const AssetHistoryFromDravik = swapView((data) => ({ to: 'me', from: data.from || 'unknown' }));
export const AssetHistoryToDravik = swapView((data) => ({ to: data.to || 'unknown', from: 'Me' }));

/**
 * The module-level helpers above may use these styles only inside functions that run on drawing or
 * pressing, since this constant is set after them.
 */
const styles = StyleSheet.create({
  iconPicture: { width: 118, height: 118, padding: 16, alignItems: 'center', justifyContent: 'center' },
  boxPicture: { width: 120, height: 120 },
  boxPictureArt: { width: 120, height: 120 },
  box: { backgroundColor: theme.colors.gray['--'], borderRadius: 8, padding: 16, gap: 8 },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxName: { color: theme.colors.gray['+'] },
  boxValue: { fontSize: 16 },
  effect: { flexDirection: 'row', alignItems: 'center' },
  effectValue: { color: theme.colors.primary },
  effectIcon: { marginHorizontal: 4 },
  perHour: { color: theme.colors.gray.DEFAULT },
  centred: { textAlign: 'center' },
});
