export * from './api';
export { loginErrorText, useAuthStore, type AuthState } from './authStore';
