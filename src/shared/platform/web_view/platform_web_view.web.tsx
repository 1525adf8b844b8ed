import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageOf, isWebAddress, webOriginOf, type PlatformWebViewProps } from './types';

/** The frame's address when the browser lets the app read it (same origin), else null. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    // A page of another site: the browser keeps its address to itself.
    return null;
  }
}

/** The path of an address on the app's own origin, or null for any other address. */
function ownPath(address: string | null): string | null {
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (address === null || typeof own !== 'string' || webOriginOf(address) !== own) return null;
  return address.slice(own.length).replace(/[?#].*$/, '') || '/';
}

/**
 * The browser form: an iframe. A browser does not tell a page about navigations inside a
 * frame from another site, so only the first load's start is reported; every finished load is,
 * with the frame's own address when it is on the app's origin. Messages count only when they
 * come from this view's own frame, sent by a page of the address's origin or one of `ownPages`
 * (another site's page, or the app itself, loaded in the frame is not heard).
 */
export function PlatformWebView({
  url,
  onPageStarted,
  onPageFinished,
  onWebViewCreated,
  onNavigationRequest,
  channels,
  ownPages,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = webOriginOf(url);
  const trusted = useRef({ pageOrigin, ownPages });
  const isWeb = isWebAddress(url);
  const latest = useRef({ onPageStarted, onPageFinished, onNavigationRequest, channels });
  const created = useRef(onWebViewCreated);
  useEffect(() => {
    latest.current = { onPageStarted, onPageFinished, onNavigationRequest, channels };
    trusted.current = { pageOrigin, ownPages };
  });
  useEffect(() => {
    created.current?.({
      reload: () => {
        if (frame.current) frame.current.src = url;
      },
    });
  }, [url]);
  useEffect(() => {
    if (isWeb) latest.current.onPageStarted?.(url);
  }, [url, isWeb]);
  useEffect(() => {
    const target = globalThis as unknown as Partial<Window>;
    if (typeof target.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const { pageOrigin: origin, ownPages: pages } = trusted.current;
      const path = ownPath(readableAddress(frame.current));
      const isOwnPage = path !== null && (pages ?? []).includes(path);
      if (event.origin !== origin && !isOwnPage) return;
      const message = frameMessageOf(event.data);
      if (message === null) return;
      if (message.kind === 'navigation') {
        latest.current.onNavigationRequest?.(message.url);
        return;
      }
      const handlers = latest.current.channels ?? {};
      if (Object.prototype.hasOwnProperty.call(handlers, message.channel)) {
        handlers[message.channel](message.message);
      }
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener?.('message', onMessage);
  }, []);
  const onLoad = () => {
    const address = readableAddress(frame.current);
    if (address !== null) latest.current.onNavigationRequest?.(address);
    latest.current.onPageFinished?.(address ?? url);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {isWeb &&
        createElement('iframe', {
          ref: frame,
          src: url,
          title: url,
          style: { border: 0, width: '100%', height: '100%' },
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          referrerPolicy: 'no-referrer',
          onLoad,
        })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
