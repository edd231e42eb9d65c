import { create } from 'zustand';
import { analytics } from '../../platform/analytics';
import { ERROR_MESSAGE, ErrorType, getErrorMessage, isRequestError, logError } from '../errors';
import { postLogin, postLogout, type AuthUser } from './api';

export type { AuthUser } from './api';

export interface AuthState {
  /** True once the first identity state has been handled, whatever its outcome. */
  authInit: boolean;
  /** The signed-in player; `userId` is set once the game server knows the account. */
  user: AuthUser | null;
  /** True while `setUser` runs. */
  authLoading: boolean;
  /** Text of the last login failure for the Login screen; "" when there is nothing to show. */
  authError: string;
  /** Set by a login button; the next login then binds this device. */
  isPressLoginButton: boolean;
  /** The server's verdict on the nickname at the last sign-up step. */
  signUpNicknameErrorMessage: string | null;
  /** Turns a change of the signed-in identity into a game-server login. Never fails. */
  setUser(user: AuthUser | null, isSignUp?: boolean): Promise<void>;
  setPressLoginButton(value: boolean): void;
  setSignUpNicknameErrorMessage(code?: string | null): void;
}

const RETRY_TEXT = 'Please try again.';

/** The Login screen's text for a failed login. */
export function loginErrorText(error: unknown): string {
  if (error instanceof Error && error.message === ErrorType.DUPLICATE_LOGIN) return '';
  if (isRequestError(error) && error.message === 'Request failed with status code 401') {
    return ERROR_MESSAGE[ErrorType.AE002];
  }
  return RETRY_TEXT;
}

function record(step: () => Promise<unknown>): void {
  void step().catch((error: unknown) => logError('analytics login', error));
}

// Each call takes a number; only the newest call's outcome is written, so a slow login that ends after a
// later sign-out cannot sign the player back in.
let latestCall = 0;

export const useAuthStore = create<AuthState>((set, get) => ({
  authInit: false,
  user: null,
  authLoading: false,
  authError: '',
  isPressLoginButton: false,
  signUpNicknameErrorMessage: null,

  async setUser(user, isSignUp = false) {
    latestCall += 1;
    const call = latestCall;
    const isCurrent = () => call === latestCall;
    set({ authLoading: true, authError: '' });
    if (!user) {
      set({ authInit: true, user: null, authLoading: false, authError: '', isPressLoginButton: false });
      return;
    }
    try {
      const login = await postLogin(user, get().isPressLoginButton);
      if (!isCurrent()) return;
      if (login) {
        record(() => analytics.logLogin({ method: user.platform }));
        record(() => analytics.setUserId(login.userId));
        record(() =>
          analytics.setUserProperties({
            platform: user.platform,
            appId: user.appId,
            email: user.email,
            nickname: login.nickname,
          }),
        );
        if (isSignUp) record(() => analytics.logSignUp({ method: user.platform }));
      }
      const { userId: _stale, ...identityUser } = user;
      set({
        authInit: true,
        user: login ? { ...identityUser, userId: login.userId } : identityUser,
        authLoading: false,
        authError: '',
        isPressLoginButton: false,
      });
    } catch (error) {
      logError('login', error);
      if (!isCurrent()) return;
      set({ authInit: true, authLoading: false, isPressLoginButton: false, authError: loginErrorText(error) });
      void postLogout();
    }
  },

  setPressLoginButton: (isPressLoginButton) => set({ isPressLoginButton }),

  setSignUpNicknameErrorMessage: (code) => set({ signUpNicknameErrorMessage: code ? getErrorMessage(code) : null }),
}));

/** The signed-in game account's id, "" while there is none: what every per-player query keys on. */
export function useSignedInUserId(): string {
  return useAuthStore((s) => s.user?.userId ?? '');
}
