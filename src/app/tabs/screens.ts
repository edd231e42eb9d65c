// The tabs' screen, loaded with the rest of the app. The web build loads it as one chunk instead
// (screens.web.ts), which must export the same names.
export { BottomTabNavigation } from './BottomTabNavigation';
