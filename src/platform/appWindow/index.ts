// The window the app draws in: the screen on a phone; in a browser, the page's phone-sized column (the
// element the app is mounted in, sized by the page's own style), not the whole browser window.
// Code that sizes itself by the window reads it here, so that it fits the column on the web; a dialog's layer
// takes the window for itself with `useModalLayer`.
export { appWindow, useAppWindow, type AppWindowSize } from './appWindow';
export { useModalLayer } from './modalLayer';
