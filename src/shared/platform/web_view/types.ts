import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with a page once its view exists. */
export interface WebViewController {
  reload(): void;
}

export interface PlatformWebViewProps {
  /** Only http and https pages are opened; anything else shows an empty view. */
  url: string;
  /** Each time a page starts loading (the first page, links followed inside it). */
  onPageStarted?: (url: string) => void;
  /** Each time a page has finished loading, also when it failed. */
  onPageFinished?: (url: string) => void;
  /** Once, when the view has been created. */
  onWebViewCreated?: (controller: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages open only over http(s): no file, data or script addresses from outside input. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
