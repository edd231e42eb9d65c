// Sign-out under its own name, for callers that import it by that name.
export { postLogout } from './api';
