// The row kit of the asset detail pages: a labelled row frame and its four kinds (a text, a signed amount in
// a currency, an item with its picture, any content below the label). They show their props and keep no state.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Currency } from '../../core/currency';
import { Button } from '../../ui/button/Button';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { QuestionCircleIcon } from '../../ui/icons/QuestionCircleIcon';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { amountColor, signedAmountText } from './amountText';

export interface ContentsRowProps {
  label: string;
  /** A second line under the label line. */
  subLabel?: string;
  /** Draws no divider under the row. */
  isLast?: boolean;
  /** A spinner stands in place of the value. */
  loading?: boolean;
}

export interface ContentsItemBoxProps extends ContentsRowProps {
  children?: React.ReactNode;
  /** The value goes under the label line instead of at its right end. */
  isContentsBottom?: boolean;
  /** Shows the "?" button after the label. */
  onPressInfo?: () => unknown;
}

const spinner = (
  <View testID="asset-row-loading">
    <Loading size={20} color={theme.colors.black} />
  </View>
);

/** The frame every row shares: the label line, the sub-label, the value and the divider. */
export function ContentsItemBox({
  label,
  subLabel,
  isLast = false,
  loading = false,
  children,
  isContentsBottom = false,
  onPressInfo,
}: ContentsItemBoxProps) {
  const value = loading ? spinner : children;
  return (
    <View style={styles.row} testID={`asset-row:${label}`}>
      <View style={styles.labelLine}>
        <View style={styles.labelStart}>
          <Text style={styles.label}>{label}</Text>
          {onPressInfo ? (
            <Button name={`${label}_info`} onPress={onPressInfo} style={styles.info}>
              <QuestionCircleIcon size={16} color={theme.colors.gray['+']} />
            </Button>
          ) : null}
        </View>
        {isContentsBottom ? null : <View style={styles.valueEnd}>{value}</View>}
      </View>
      {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
      {isContentsBottom ? <View style={styles.below}>{value}</View> : null}
      <View style={[styles.divider, isLast ? styles.hidden : null]} testID={isLast ? undefined : 'asset-row-divider'} />
    </View>
  );
}

/** The column of a page's rows. */
export function ContentsContainer({ children }: { children?: React.ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export interface ContentTextProps extends ContentsRowProps {
  text: string;
}

export function ContentText({ text, ...row }: ContentTextProps) {
  return (
    <ContentsItemBox {...row}>
      <Text weight="medium" style={styles.text}>
        {text}
      </Text>
    </ContentsItemBox>
  );
}

export interface ContentCurrencyProps extends ContentsRowProps {
  currency: Currency | '';
  amount: number;
  /** Stands in place of the currency's name in the label. */
  currencyNameReplace?: string;
  /** No "+" and black whatever the sign. */
  noSign?: boolean;
  /** The label alone, without the currency's name. */
  noCurrencyName?: boolean;
}

/** The currency's name and the label; the signed amount and the currency's icon at the right. */
export function ContentCurrency({
  currency,
  amount,
  currencyNameReplace,
  noSign = false,
  noCurrencyName = false,
  ...row
}: ContentCurrencyProps) {
  const info = currency ? CURRENCY_DATA[currency] : undefined;
  const name = currencyNameReplace || info?.name || '';
  const Icon = info?.icon;
  return (
    <ContentsItemBox {...row} label={noCurrencyName ? row.label : `${name} ${row.label}`}>
      <View style={styles.amountRow}>
        <Text weight="semiBold" style={[styles.amount, { color: amountColor(amount, noSign) }]}>
          {signedAmountText(amount, noSign)}
        </Text>
        {Icon ? (
          <View style={styles.amountIcon} testID="asset-row-currency-icon">
            <Icon size={20} />
          </View>
        ) : null}
      </View>
    </ContentsItemBox>
  );
}

/** The framed square an item's picture sits in. */
export function ItemPictureFrame({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.frame} testID="asset-item-frame">
      {children}
    </View>
  );
}

export interface ContentItemProps extends ContentsRowProps {
  /** A picture's address, or a ready picture. */
  img: string | React.ReactElement;
  name: string;
  amount?: number;
  isShowAmount?: boolean;
}

export function ContentItem({ img, name, amount, isShowAmount = true, ...row }: ContentItemProps) {
  const picture =
    typeof img === 'string' ? (
      <ItemPictureFrame>
        {img ? (
          <Image source={{ uri: img }} style={styles.image} resizeMode="contain" testID="asset-item-image" />
        ) : null}
      </ItemPictureFrame>
    ) : (
      img
    );
  return (
    <ContentsItemBox {...row}>
      <View style={styles.item}>
        <View style={styles.picture}>{picture}</View>
        <Text weight="medium">{name}</Text>
        {isShowAmount ? <Text style={styles.count}>{`x${amount ?? 0}`}</Text> : null}
      </View>
    </ContentsItemBox>
  );
}

export interface ContentCustomProps extends ContentsRowProps {
  children?: React.ReactNode;
  onPressInfo?: () => unknown;
}

/** The label line alone, with the "?" button when `onPressInfo` is given, and the content below it. */
export function ContentCustom({ children, onPressInfo, ...row }: ContentCustomProps) {
  return (
    <ContentsItemBox {...row} isContentsBottom onPressInfo={onPressInfo}>
      {children}
    </ContentsItemBox>
  );
}

/** The kit under short names. */
export const Contents = {
  Container: ContentsContainer,
  Text: ContentText,
  Currency: ContentCurrency,
  Item: ContentItem,
  Custom: ContentCustom,
};

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { marginBottom: 16 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  labelStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: theme.colors.gray['+'] },
  info: { marginLeft: 4 },
  valueEnd: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 12 },
  subLabel: { fontSize: 12, color: theme.colors.primary },
  below: { marginTop: 12 },
  divider: { height: 1, backgroundColor: theme.colors.gray['--'], marginTop: 16 },
  hidden: { backgroundColor: 'transparent' },
  text: { color: theme.colors.black, textAlign: 'right' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 18 },
  amountIcon: { marginLeft: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 12 },
  frame: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 4,
    backgroundColor: theme.colors.gray['--'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 26, height: 26 },
  count: { color: theme.colors.gray['+'], marginLeft: 8 },
});
