// Web view: a page inside a screen that reports where it is and can step back. Feature code places `WebPageView`.
export * from './types';
export { WebPageView } from './WebPageView';
export { createPageHistory } from './pageHistory';
