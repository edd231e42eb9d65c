// The views of the exchange request screen that offer no request: no period open, no wallet, a request made.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { formatUTC } from '../../core/utils/time';
import { Button } from '../../ui/button/Button';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { ContactUs } from '../settings/ContactUs';
import { refetchDailyCoins } from './api';
import type { DailyCoinPeriod } from './dailyCoinTypes';
import { KorvelLogo, ZubMetaverse, ZubWhitePaper } from './ExchangePictures';
import { AssetSpendingTab, AssetWalletType } from './types';

/** The period's start, "~" and its end, in UTC. */
export function PeriodDates({ data }: { data: DailyCoinPeriod }) {
  // Formats whatever dates it gets, without a check of its own. The "Based on GMT+0" line that
  // accompanies it on both screens holds because the formatting is in UTC; a local-time format
  // here would make that label untrue.
  return (
    <Text weight="medium" testID="exchange-period">
      {`${formatUTC(data.startDate)} ~ ${formatUTC(data.endDate)}`}
    </Text>
  );
}

/**
 * Returns a fragment, so both texts become direct children of the caller's container and take
 * their centring from it. Wrapping them in a View would change how they are laid out.
 */
function Notice({ title, desc }: { title: string; desc: string }) {
  return (
    <>
      <Text weight="bold" style={styles.title}>
        {title}
      </Text>
      <Text weight="medium" style={styles.desc}>
        {desc}
      </Text>
    </>
  );
}

/** The bottom button of a view, clear of the safe-area inset. */
function BottomButton(props: React.ComponentProps<typeof Button>) {
  // The inset is added to a fixed 16, so an inset of 34 gives 50 of bottom padding and a device
  // without one still keeps 16.
  const insets = useSafeAreaInsets();
  // All props go straight through to Button, children included, so callers configure it exactly as
  // they would a plain Button.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
      <Button {...props} />
    </View>
  );
}

/**
 * An unparsable date is still a Date object, but its `getTime()` is NaN, hence the test on the
 * time and not on the object. Both ends must be valid: one good date with one bad one counts as no
 * dates. As a type guard it also rules out null for the caller.
 */
const hasDates = (data: DailyCoinPeriod | null): data is DailyCoinPeriod =>
  !!data && !Number.isNaN(data.startDate.getTime()) && !Number.isNaN(data.endDate.getTime());

/** No period is open: its dates when it names them, else the mascot and the community. */
export function AssetExchangeStatusNotPeriod({ data }: { data: DailyCoinPeriod | null }) {
  // This test has to come before PeriodDates is drawn, since it is what keeps null and invalid
  // dates away from the formatter.
  if (hasDates(data)) {
    return (
      <View style={[styles.fill, styles.grey]}>
        <View style={styles.periodBlock}>
          <Text weight="bold" style={styles.periodTitle}>
            Conversion period
          </Text>
          <View style={styles.periodBox}>
            <PeriodDates data={data} />
          </View>
          <Text style={styles.gmt}>Based on GMT+0</Text>
        </View>
      </View>
    );
  }
  // Reached for null and for a period with at least one invalid date, so a half-filled record
  // shows the community link and not a broken range.
  return (
    <View style={[styles.fill, styles.grey, styles.center]}>
      <ZubWhitePaper style={[styles.mascot, styles.faded]} />
      <Notice title="There are no scheduled event." desc="Check out the community." />
      <View style={styles.community}>
        <ContactUs size={48} />
      </View>
    </View>
  );
}

/** No wallet is recorded: the way to the Wallet side of Assets. */
export function AssetExchangeStatusNotConnectedWallet() {
  // Nothing is created here: the button just opens Assets on its wallet section, the same target
  // the request form uses after a logout.
  const navigation = useMainNavigation();
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.center]}>
        <KorvelLogo size={70} />
        <Notice title="No connected wallet found." desc="Please create a Korvel wallet." />
      </View>
      <BottomButton
        variant="contained"
        name="move_wallet"
        onPress={() => navigation.navigate('Assets', { section: AssetWalletType.WALLET })}
      >
        <Text weight="semiBold" style={styles.white}>
          Create Wallet
        </Text>
      </BottomButton>
    </View>
  );
}

/** Today's request is made: the way to the pending requests. */
export function AssetExchangeStatusAlreadySubmit() {
  // This view makes no check itself; it assumes the caller has already found today's request.
  const navigation = useMainNavigation();
  return (
    <View style={[styles.fill, styles.grey]}>
      <View style={[styles.fill, styles.center]}>
        <ZubMetaverse style={styles.mascot} />
        <Notice title="Already have a pending request." desc="Please check your request details." />
      </View>
      <BottomButton
        variant="outline"
        color="black"
        name="move_wallet"
        onPress={() => {
          // Started but not awaited, so the next screen opens at once even on a slow connection
          // and the fresh data arrives when the read completes.
          void refetchDailyCoins();
          // Both parameters are given: the section selects the spending side and the tab selects
          // the pending list within it.
          navigation.navigate('Assets', { section: AssetWalletType.SPENDING, tab: AssetSpendingTab.PENDING });
        }}
      >
        <Text weight="semiBold">View request</Text>
      </BottomButton>
    </View>
  );
}

/**
 * `fill` carries no background, so views that want the grey page add `grey` beside it; the others
 * show whatever lies behind them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: theme.colors.gray['--'] },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  mascot: { width: '100%', height: 150 },
  faded: { opacity: 0.5 },
  title: { fontSize: 18, marginTop: 30, textAlign: 'center' },
  desc: { fontSize: 12, marginTop: 8, color: theme.colors.gray['+'], textAlign: 'center' },
  community: { marginTop: 24 },
  periodBlock: { margin: 20, gap: 8 },
  periodTitle: { fontSize: 16 },
  periodBox: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 8,
    padding: 16,
  },
  gmt: { fontSize: 12, color: theme.colors.gray['+'] },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
  white: { color: theme.colors.white },
});
