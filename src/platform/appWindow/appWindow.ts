import { Dimensions, useWindowDimensions } from 'react-native';

export interface AppWindowSize {
  width: number;
  height: number;
}

/** The window's size now. */
export function appWindow(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The window's size, following its changes. */
export function useAppWindow(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
