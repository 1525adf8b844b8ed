export { PlatformWebView } from './platform_web_view';
export { isWebAddress } from './types';
export type { PlatformWebViewProps, WebViewController } from './types';
