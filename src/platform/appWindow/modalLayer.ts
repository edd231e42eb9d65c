import type { RefObject } from 'react';

/**
 * While `open`, the layer that holds `ref`'s view is the only part of the window that assistive technology and
 * the keyboard reach. A phone's modal window is that already.
 */
export function useModalLayer(_ref: RefObject<unknown>, _open: boolean): void {}
