export { PlatformWebView } from './platform_web_view';
export { isWebAddress, webOriginOf } from './types';
export type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewChannels,
  WebViewController,
} from './types';
