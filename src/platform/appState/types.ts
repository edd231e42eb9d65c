export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Every change of the app's state; on the web, the page becoming visible ("active") or hidden ("background"). */
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}
