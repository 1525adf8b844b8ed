export { PlatformWebView } from './platform_web_view';
export type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewChannels,
  WebViewController,
} from './types';
