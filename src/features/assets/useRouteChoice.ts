import { useEffect, useState } from 'react';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import type { AssetSpendingTab, AssetWalletType } from './types';

/** The Assets route's parameters as they may arrive: a link can carry any text. */
export type AssetsParams = { section?: AssetWalletType | string; tab?: AssetSpendingTab | string };

/**
 * A choice that a route parameter can make: each new value of `param` that is one of `values` becomes the
 * choice, and the parameter is cleared on the route, so that the same value given again later is read again.
 * Any other value is ignored and cleared as well.
 */
export function useRouteChoice<T extends string>(
  name: 'section' | 'tab',
  param: unknown,
  values: readonly T[],
  initial: T,
): [T, (next: T) => void] {
  const navigation = useMainNavigation();
  const [choice, setChoice] = useState<T>(initial);
  useEffect(() => {
    if (param === undefined || param === null || param === '') return;
    if ((values as readonly unknown[]).includes(param)) setChoice(param as T);
    navigation.setParams({ [name]: undefined } as never);
  }, [name, param, values, navigation]);
  return [choice, setChoice];
}
