import React from 'react';
import { useModalStore } from './useModalStore';

/** Draws every open dialog in opening order, so the newest lies on top. */
export function OpenedModals() {
  const openedModals = useModalStore((state) => state.openedModals);
  return (
    <>
      {openedModals.map(({ Component, props, onResolve, canNotEscape, id }) => (
        // keyed by the entry itself: a dialog closed and reopened at once is a fresh one
        <Component key={id} {...props} onResolve={onResolve} canNotEscape={canNotEscape} />
      ))}
    </>
  );
}
