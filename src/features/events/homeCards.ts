// The scale of the Home cards that share a row (the daily bonus and the whitepaper's), which draw their content
// smaller on a narrow window.
import { useAppWindow } from '../../platform/appWindow';

/** The card's content keeps its full sizes on a card this wide and up; a narrower card draws it smaller. */
const FULL_SIZE_WIDTH = 210;

/**
 * The scale of the Home cards' content in a window `windowWidth` wide: the cards share a row between 20-px
 * margins with a 12-px gap, and hold their content at their height only from `FULL_SIZE_WIDTH` on.
 */
export function homeCardScale(windowWidth: number): number {
  const cardWidth = (windowWidth - 40 - 12) / 2;
  return Math.min(1, cardWidth / FULL_SIZE_WIDTH);
}

/** The Home cards' scale for the window as it is now, following its changes. */
export function useHomeCardScale(): number {
  return homeCardScale(useAppWindow().width);
}
