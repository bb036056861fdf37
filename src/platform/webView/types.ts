import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A plain-text message a page posted, with the address (at least scheme and host) of that page. */
export interface WebViewMessage {
  data: string;
  url: string;
}

export interface WebViewProps {
  /** The page to show; a new address loads a new page. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page has loaded. */
  onLoad?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before the view goes to an address; false keeps it where it is. */
  onShouldStartLoad?: (url: string) => boolean;
}

/** The platform's web view. The app posts nothing to pages. */
export interface WebViewAdapter {
  View: ComponentType<WebViewProps>;
}
