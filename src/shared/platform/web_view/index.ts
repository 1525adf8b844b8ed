export { PlatformWebView } from './platform_web_view';
export { isWebAddress } from './types';
export type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewChannels,
  WebViewController,
} from './types';
