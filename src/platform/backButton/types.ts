/** Returns true when it handled the press, which then goes no further. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonService {
  /** The latest listener is asked first; the system acts only when no listener consumes the press. */
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): BackButtonSubscription;
}
