import { appWindow } from '../../../platform/appWindow';

/** The banner's size for a window `windowWidth` wide (aspect 39:10), and the scroll offset at its middle. */
export function bannerGeometry(windowWidth: number) {
  const width = Math.round(windowWidth);
  const height = Math.round((width * 10) / 39);
  // 8 is the carousel's top margin: the offset at which half of the banner has left the top
  return { width, height, displayPosition: Math.round(height / 2) + 8 };
}

// taken once, from the window at start-up
const geometry = bannerGeometry(appWindow().width);

export const BANNER_WIDTH = geometry.width;
export const BANNER_HEIGHT = geometry.height;

/** Up to this scroll offset of Home the banner counts as in view. */
export const HOME_DISPLAY_BANNER_POSITION = geometry.displayPosition;
