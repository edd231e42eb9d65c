// On Android and iOS the font files ship with the app as resources (react-native.config.js), so
// there is nothing to load at run time.
export function ensureFontsLoaded(): void {}
