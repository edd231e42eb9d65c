/**
 * The status bar contract that the system version and the test double share.
 */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarService {
  setHidden(hidden: boolean): void;
  setBarStyle(style: StatusBarStyle): void;
}
