/*
 * Draws a point conversion that may not be settled yet. A record that already carries coins is
 * shown straight from its own data; otherwise an effect reads the exchange, then fills in the
 * expected coins and the time to look again. A coin count of 0 stands for "not known yet" and
 * keeps the row's spinner turning, so both a failed read and a conversion of 0 points leave it
 * there.
 */
import { addHours, format } from 'date-fns';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Currency } from '../../core/currency';
import { AlertError, ErrorType } from '../../core/errors';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { AssetExchangeWalletInfo } from './AssetExchangeWalletInfo';
import { Contents } from './Contents';
import { getAssetExchangeDetail } from './exchangeApi';
import { Title } from './Title';
import type { AssetHistoryData } from './types';

/** Tries of a failing exchange read, and the pause before each further try. */
export const EXCHANGE_READ_PAUSES_MS = [1000, 2000] as const;
/** The coins' value once received, and before, the value the conversion will give. */
export const RECEIVED_COIN_LABEL = '받은 VORN Coin';
export const EXPECTED_COIN_LABEL = '전환 후 받을 VORN Coin';
/** Follows the date from which to look again. */
export const CHECK_AGAIN_TEXT = '이후에 다시 확인해 주세요.';
/** The result shows this long after the application opens. */
const RESULT_DELAY_HOURS = 6;

/**
 * A missing, non-numeric, NaN or infinite value becomes 0, which for the coins means "not
 * settled".
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A pending point conversion: the points, the wallet, and the coins received or to come. */
export function AssetPendingExchange({ data }: { data: AssetHistoryData }) {
  const details = data.data;
  const vornPoint = num(details.vornPoint);
  const settledCoin = num(details.coin);
  const exchangeId = str(details.exchangeId);
  const [coin, setCoin] = useState(settledCoin);
  const [subLabel, setSubLabel] = useState('');

  useEffect(() => {
    // Settled coins need no read, and the row then has no sub-label.
    if (settledCoin !== 0) return;
    // Cleared by the cleanup below, so a read that ends after the page has closed or its inputs
    // have changed sets no state and raises no alert.
    let live = true;
    void (async () => {
      for (let attempt = 0; live; attempt += 1) {
        try {
          const exchange = await getAssetExchangeDetail(exchangeId);
          if (!live) return;
          // An answer without an exchange is final: it alerts at once and is not retried, unlike a
          // read that throws.
          if (!exchange) {
            AlertError(new Error(ErrorType.SERVER_ERROR), 'Assets Event Error');
            return;
          }
          // Points are shown as coins one for one: 300 points give 300.
          setCoin(vornPoint);
          setSubLabel(
            `${format(addHours(exchange.applyStartDate, RESULT_DELAY_HOURS), 'yyyy-MM-dd HH:mm')} ${CHECK_AGAIN_TEXT}`,
          );
          return;
        } catch (error) {
          if (!live) return;
          // The attempt number picks the pause. Failures 0 and 1 wait 1000 and 2000 ms; failure 2
          // finds no entry, so the third try is the last.
          const pause = EXCHANGE_READ_PAUSES_MS[attempt];
          if (pause === undefined) {
            // the coin row keeps its spinner; the page stays usable
            AlertError(error, 'Assets Event Error');
            return;
          }
          await wait(pause);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [settledCoin, exchangeId, vornPoint]);

  return (
    <View>
      <Title data={data}>
        <View style={styles.picture}>
          <VornCoinIcon size={86} />
        </View>
      </Title>
      <Contents.Container>
        <Contents.Currency
          label=""
          currency={Currency.VORNPOINT}
          currencyNameReplace="Requested for conversion"
          amount={vornPoint}
          noSign
        />
        <Contents.Custom label="Wallet information">
          <AssetExchangeWalletInfo
            walletAddress={str(details.walletAddress)}
            walletEmail={str(details.walletEmail)}
            walletPlatform={str(details.walletPlatform)}
          />
        </Contents.Custom>
        <Contents.Currency
          label=""
          currency={Currency.VORNCOIN}
          currencyNameReplace={settledCoin !== 0 ? RECEIVED_COIN_LABEL : EXPECTED_COIN_LABEL}
          amount={coin}
          subLabel={subLabel}
          loading={coin === 0}
          noSign
          isLast
        />
      </Contents.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { margin: 16 },
});
