import { create } from 'zustand';

/** How far start-up has come. There is no value 1. */
export const AppInitStatus = {
  INIT: 0,
  COMPLETED: 2,
} as const;
export type AppInitStatus = (typeof AppInitStatus)[keyof typeof AppInitStatus];

/** Readiness of the mobile ads service. */
export const AdmobStatus = {
  INIT: 0,
  COMPLETED: 2,
  FAILED: 9,
} as const;
export type AdmobStatus = (typeof AdmobStatus)[keyof typeof AdmobStatus];

export interface AppInitState {
  initStatus: AppInitStatus;
  admobStatus: AdmobStatus;
  /** The player refused ad consent. */
  adConsentDisagree: boolean;
  /** The push permission is granted. */
  enableNotification: boolean;
  /** The root draws a full-screen loading overlay while true. */
  loading: boolean;
  /** A referral code taken from an opened link or the install referrer. */
  deepLinkReferralCode: string;

  setInitStatus(value: AppInitStatus): void;
  setAdmobStatus(value: AdmobStatus): void;
  setAdConsentDisagree(value: boolean): void;
  /** Keeps the current value when `enableNotification` is null or absent. */
  setPermission(permission?: { enableNotification?: boolean | null } | null): void;
  setLoading(value: boolean): void;
  setDeepLinkReferralCode(value: string): void;
}

export const initialAppInitState = {
  initStatus: AppInitStatus.INIT,
  admobStatus: AdmobStatus.INIT,
  adConsentDisagree: false,
  enableNotification: false,
  loading: false,
  deepLinkReferralCode: '',
} satisfies Partial<AppInitState>;

/** Start-up progress and device facts shared across the app; never persisted. */
export const useAppInitStore = create<AppInitState>((set) => ({
  ...initialAppInitState,
  setInitStatus: (initStatus) => set({ initStatus }),
  setAdmobStatus: (admobStatus) => set({ admobStatus }),
  setAdConsentDisagree: (adConsentDisagree) => set({ adConsentDisagree }),
  setPermission: (permission) => {
    const enableNotification = permission?.enableNotification;
    if (enableNotification != null) set({ enableNotification });
  },
  setLoading: (loading) => set({ loading }),
  setDeepLinkReferralCode: (deepLinkReferralCode) => set({ deepLinkReferralCode }),
}));
