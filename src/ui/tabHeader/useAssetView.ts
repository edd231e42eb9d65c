import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { nFormatter } from '../../core/utils/number';
import { useHeaderProfile } from './headerProfile';

function balanceText(value: unknown, smallDigits?: number): string {
  return typeof value === 'number' && !Number.isNaN(value) ? nFormatter(value, 2, smallDigits) : '-';
}

/** Balance texts of the tab header and the way from a tab into the main stack's screens. */
export function useAssetView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(navigation);
  latest.current = navigation;
  const profile = useHeaderProfile();

  // made once: consumers may keep it as a dependency
  const handleNavigation = useCallback((screen: string) => {
    latest.current.navigate('Main', { screen });
  }, []);

  return {
    handleNavigation,
    vornPoint: balanceText(profile?.totalVornPoint, 4),
    clock: balanceText(profile?.totalClock),
  };
}
