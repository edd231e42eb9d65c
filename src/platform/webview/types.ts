import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  /** The address shown now. */
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageViewProps {
  /** The page to open; the view stays on this page's origin and those of `furtherOrigins`. */
  uri: string;
  /** Origins besides the first page's that the view may reach (the view's first address is fixed at mount). */
  furtherOrigins?: readonly string[];
  /** Called with each address the view reaches, and when loading starts and ends. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageViewHandle {
  /** One page back; nothing on the first page. */
  goBack(): void;
}
