import { useEffect, type RefObject } from 'react';

// Each open dialog lives in a layer of its own directly under the page's body; the newest is on top.
const layers: HTMLElement[] = [];
const madeInert = new Set<Element>();

function layerOf(node: unknown): HTMLElement | null {
  let element = node instanceof HTMLElement ? node : null;
  while (element && element.parentElement !== document.body) element = element.parentElement;
  return element;
}

// Everything beside the top layer (the app, the dialogs under it) is inert: hidden from assistive
// technology, out of the keyboard's reach and of clicks, until that layer closes.
function apply(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const top = layers[layers.length - 1];
  if (!top) return;
  for (const element of Array.from(document.body.children)) {
    if (element === top || element.hasAttribute('inert') || element.tagName === 'SCRIPT') continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
}

/**
 * While `open`, the layer that holds `ref`'s view is the only part of the page that assistive technology and
 * the keyboard reach.
 */
export function useModalLayer(ref: RefObject<unknown>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const layer = layerOf(ref.current);
    if (!layer) return;
    layers.push(layer);
    apply();
    return () => {
      layers.splice(layers.lastIndexOf(layer), 1);
      apply();
    };
  }, [open, ref]);
}
