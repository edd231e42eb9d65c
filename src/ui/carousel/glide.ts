// A page change stepped by the app: on a phone, Animated runs it.
export { steppedGlide as glide } from './steppedGlide';
