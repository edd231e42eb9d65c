import type { ComponentType } from 'react';
import { AppleIcon } from '../login/art/AppleIcon';
import { GoogleIcon } from '../login/art/GoogleIcon';
import { DiscordIcon } from './icons/DiscordIcon';
import { EmailIcon } from './icons/EmailIcon';
import { NaverIcon } from './icons/NaverIcon';

/** The platforms a wallet account signs in with, as the wallet names them and the profile stores them. */
export const WalletPlatform = {
  GOOGLE: 'google',
  APPLE: 'apple',
  DISCORD: 'discord',
  EMAIL: 'email',
  NAVER: 'naver',
} as const;
export type WalletPlatform = (typeof WalletPlatform)[keyof typeof WalletPlatform];

export interface WalletPlatformData {
  name: string;
  icon: ComponentType<{ size?: number }>;
}

export const WALLET_PLATFORM_DATA: Readonly<Record<WalletPlatform, WalletPlatformData>> = {
  [WalletPlatform.GOOGLE]: { name: 'Google', icon: GoogleIcon },
  [WalletPlatform.APPLE]: { name: 'Apple', icon: AppleIcon },
  [WalletPlatform.DISCORD]: { name: 'Discord', icon: DiscordIcon },
  [WalletPlatform.EMAIL]: { name: 'Email', icon: EmailIcon },
  [WalletPlatform.NAVER]: { name: 'Naver', icon: NaverIcon },
};

/** The table's entry for a stored platform value; none for a value outside it. */
export function walletPlatformData(platform: unknown): WalletPlatformData | undefined {
  return typeof platform === 'string' && Object.prototype.hasOwnProperty.call(WALLET_PLATFORM_DATA, platform)
    ? WALLET_PLATFORM_DATA[platform as WalletPlatform]
    : undefined;
}
