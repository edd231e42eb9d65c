import type { ComponentType } from 'react';
import { Currency } from '../../core/currency';
import { ClockIcon } from './AppIcons';
import { AdIcon, PokeIcon } from './CurrencyIcons';
import { VornCoinIcon } from './VornCoinIcon';
import { VornPointIcon } from './VornPointIcon';

export interface CurrencyInfo {
  name: string;
  /** Drawn at the size the caller gives. */
  icon: ComponentType<{ size?: number }>;
}

/** Display name and icon of each currency that has them (usd and unknown have none). */
export const CURRENCY_DATA: Readonly<Partial<Record<Currency, CurrencyInfo>>> = {
  [Currency.VORNPOINT]: { name: 'VORN Point', icon: VornPointIcon },
  [Currency.CLOCK]: { name: 'CLOCK', icon: ClockIcon },
  [Currency.POKE]: { name: 'POKE', icon: PokeIcon },
  [Currency.VORNCOIN]: { name: 'VORN Coin', icon: VornCoinIcon },
  [Currency.AD]: { name: 'AD', icon: AdIcon },
};
