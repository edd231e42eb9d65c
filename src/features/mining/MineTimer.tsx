// The "TIME LEFT" pill of the Home mining area: the session's length while standing by, else the countdown
// to its end on the server-adjusted clock. It asks for a refetch once a running session's countdown hits 0.
import React, { memo, useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { MineStatus } from './api';
import { getReturnValues, useCountdown, type CountdownTarget } from './useCountdown';

export interface MineCountDownData {
  targetDate: CountdownTarget | null | undefined;
  /** The session's length in seconds: the countdown's cap and what STANDBY shows. */
  maxSeconds: number;
}

export interface MineTimerProps {
  status: MineStatus;
  countDownData: MineCountDownData;
  /** Asks the area to read the profile and the session again. */
  onRefetch: () => void;
  /** Hears every remaining value, in seconds. */
  onCountDown?: (remaining: number) => void;
}

/** The digit cells are as wide as two of the widest digits, so the time does not shift as it changes. */
const CELL_WIDTH = 22;

function MineTimerView({ status, countDownData, onRefetch, onCountDown }: MineTimerProps) {
  const { targetDate, maxSeconds } = countDownData;
  const [hours, minutes, seconds, remaining] = useCountdown(targetDate, false, true, true, maxSeconds, onCountDown);
  const standby = useMemo(() => getReturnValues(maxSeconds, true, true), [maxSeconds]);

  const refetch = useEffectEvent(() => onRefetch());
  const reachedZero = remaining === 0;
  useEffect(() => {
    if (status === MineStatus.MINING && reachedZero) refetch();
  }, [status, reachedZero]);

  const shown = status === MineStatus.STANDBY ? standby : [hours, minutes, seconds];
  return (
    <View style={styles.pill}>
      <Text weight="medium" style={styles.title}>
        TIME LEFT
      </Text>
      <View style={styles.time}>
        <Text weight="bold" style={[styles.digits, styles.cell]}>
          {shown[0]}
        </Text>
        <Text weight="bold" style={styles.digits}>
          :
        </Text>
        <Text weight="bold" style={[styles.digits, styles.cell]}>
          {shown[1]}
        </Text>
        <Text weight="bold" style={styles.digits}>
          :
        </Text>
        <Text weight="bold" style={[styles.digits, styles.cell]}>
          {shown[2]}
        </Text>
      </View>
    </View>
  );
}

/** Each tick re-renders this pill alone. */
export const MineTimer = memo(MineTimerView);

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    backgroundColor: theme.colors.white,
  },
  title: { fontSize: 10, color: theme.colors.gray['+'] },
  time: { flexDirection: 'row', alignItems: 'center' },
  digits: { fontSize: 16, color: theme.colors.black },
  cell: { width: CELL_WIDTH, textAlign: 'center' },
});
