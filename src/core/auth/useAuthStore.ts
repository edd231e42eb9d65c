// The auth store under the name of its hook, for callers that import it by that name.
export { loginErrorText, useAuthStore, type AuthState, type AuthUser } from './authStore';
