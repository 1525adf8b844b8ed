import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with a page once its view exists. */
export interface WebViewController {
  reload(): void;
}

/** Whether the view may go to the address a page asked for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** Text messages a page can post to the app, by channel name. */
export type WebViewChannels = Readonly<Record<string, (message: string) => void>>;

export interface PlatformWebViewProps {
  /** Only http and https pages are opened; anything else shows an empty view. */
  url: string;
  /** Each time a page starts loading (the first page, links followed inside it). */
  onPageStarted?: (url: string) => void;
  /** Each time a page has finished loading, also when it failed. */
  onPageFinished?: (url: string) => void;
  /** Once, when the view has been created. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /**
   * Asked for each address the page goes to, before it loads where the platform allows it.
   * Devices ask before every navigation of the page. A browser cannot see where a frame of
   * another site goes; it asks for every address the frame reaches on the app's own origin
   * (after it has loaded there) and for each {kind: "navigation", url} the frame posts.
   */
  onNavigationRequest?: (url: string) => NavigationDecision;
  /**
   * Named channels: on devices the page calls `window.<name>.postMessage(text)`; in a browser
   * the frame posts {kind: <name>, message: text}. Names are plain identifiers; others are
   * ignored.
   */
  channels?: WebViewChannels;
  /**
   * The browser form takes messages only from its frame while it shows a page of `url`'s
   * origin, or one of these paths on the app's own origin (a page the provider returns to).
   */
  ownPages?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages open only over http(s): no file, data or script addresses from outside input. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * The origin of an http(s) address as a browser writes it (scheme and host in lower case, no
 * default port), or null for any other address and for one naming a user before its host.
 */
export function webOriginOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]*)/i.exec(url.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host === '' || host.includes('@') || host.includes('\\')) return null;
  const bare = host.replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${bare}`;
}

/** Channel names that can be a property of `window` in injected script without escaping. */
export function isChannelName(name: string): boolean {
  return /^[A-Za-z_$][\w$]{0,63}$/.test(name);
}

/** What the browser form accepts from its frame: a reported navigation or a channel message. */
export type FrameMessage =
  { kind: 'navigation'; url: string } | { kind: 'channel'; channel: string; message: string };

export function frameMessageOf(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, url, message } = data as Record<string, unknown>;
  if (kind === 'navigation') return typeof url === 'string' ? { kind, url } : null;
  if (typeof kind !== 'string' || !isChannelName(kind) || typeof message !== 'string') return null;
  return { kind: 'channel', channel: kind, message };
}
