export interface BootSplashService {
  /** Takes the system's boot picture away, fading it out over `duration` ms. Never fails. */
  hide(options?: { fade?: boolean; duration?: number }): Promise<void>;
  /** Whether the boot picture is still shown. */
  isVisible(): boolean;
}
