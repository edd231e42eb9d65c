// Vector animations: the native player on phones, a pure-JS SVG player in the browser (Animation.web.tsx).
export { Animation } from './Animation';
export type { AnimationHandle, AnimationProps } from './types';
