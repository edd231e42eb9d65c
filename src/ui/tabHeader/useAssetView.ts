import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { nFormatter } from '../../core/utils/number';
import { useProfileData } from '../../core/profile/api';

function balanceText(value: unknown, smallDigits?: number): string {
  return typeof value === 'number' && !Number.isNaN(value) ? nFormatter(value, 2, smallDigits) : '-';
}

/** Balance texts of the tab header and the way from a tab into the main stack's screens. */
export function useAssetView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(navigation);
  latest.current = navigation;
  // The tab screens refetch the profile on focus; the header only follows the cached read.
  const { data: profile } = useProfileData();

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
