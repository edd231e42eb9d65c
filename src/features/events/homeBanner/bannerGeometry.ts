import { useAppWindow } from '../../../platform/appWindow';

/** The banner's size for a window `windowWidth` wide (aspect 39:10), and the scroll offset at its middle. */
export function bannerGeometry(windowWidth: number) {
  const width = Math.round(windowWidth);
  const height = Math.round((width * 10) / 39);
  // 8 is the carousel's top margin: the offset at which half of the banner has left the top
  return { width, height, displayPosition: Math.round(height / 2) + 8 };
}

/** The banner's geometry for the window as it is now, following its changes. */
export function useBannerGeometry() {
  return bannerGeometry(useAppWindow().width);
}
