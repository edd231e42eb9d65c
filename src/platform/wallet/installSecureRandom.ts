// The wallet SDK draws its keys and request ids from `crypto.getRandomValues`, which a phone's JavaScript engine
// lacks: the native module fills it in (only where it is missing) before the SDK first loads.
export function installSecureRandom(): void {
  require('react-native-get-random-values');
}
