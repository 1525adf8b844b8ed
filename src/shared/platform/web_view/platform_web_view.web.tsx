import { createElement, useCallback, useEffect, useRef, useState } from 'react';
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

/** How long an undone frame navigation may take to go back before the view goes on anyway. */
const UNDO_LIMIT_MS = 1500;

interface FrameHistoryLike {
  readonly length: number;
  back(): void;
}

function browserHistory(): FrameHistoryLike | null {
  const history = (globalThis as { history?: FrameHistoryLike }).history;
  return typeof history?.back === 'function' && typeof history.length === 'number' ? history : null;
}

/**
 * The browser form: an iframe. A browser does not tell a page about navigations inside a
 * frame from another site, so only the first load's start is reported; every finished load is,
 * with the frame's own address when it is on the app's origin. Messages count only when they
 * come from this view's own frame, sent by a page of the address's origin or one of `ownPages`
 * (another site's page, or the app itself, loaded in the frame is not heard).
 *
 * The view adds nothing to the browser's history, so its back button keeps following the
 * app's pages: the view itself opens each address in a new frame (a frame's first page makes no
 * entry), a navigation the frame reports and the view prevents is cut off by a new frame on the
 * page it was on, and a navigation the frame made to the app's origin is gone back over at once
 * (then, when allowed, opened in a new frame). Only moves between pages of another site, which
 * the browser keeps from the app, stay in the history.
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
  // The frame element in use: a new key is a new frame, whose first page adds no entry.
  const [shown, setShown] = useState({ key: 0, src: url });
  const loads = useRef(0);
  /** The history's length when the frame last finished a page. */
  const historyLength = useRef<number | null>(null);
  /** The address the current frame was opened at once allowed (asked about already). */
  const allowed = useRef<string | null>(null);
  const undoing = useRef<{ address: string; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    latest.current = { onPageStarted, onPageFinished, onNavigationRequest, channels };
    trusted.current = { pageOrigin, ownPages };
  });

  const open = useCallback((src: string, askedFor: string | null) => {
    loads.current = 0;
    allowed.current = askedFor;
    setShown((before) => ({ key: before.key + 1, src }));
  }, []);

  const [openedUrl, setOpenedUrl] = useState(url);
  if (openedUrl !== url) {
    setOpenedUrl(url);
    loads.current = 0;
    allowed.current = null;
    setShown((before) => ({ key: before.key + 1, src: url }));
  }

  useEffect(() => {
    created.current?.({ reload: () => open(url, null) });
  }, [url, open]);
  useEffect(() => {
    if (isWeb) latest.current.onPageStarted?.(url);
  }, [url, isWeb]);
  useEffect(
    () => () => {
      if (undoing.current !== null) clearTimeout(undoing.current.timer);
    },
    [],
  );

  /** Asks about an address the frame reached and gone back over; opens it when allowed. */
  const decideAfterUndo = useCallback(
    (address: string) => {
      const decision = latest.current.onNavigationRequest?.(address) ?? 'navigate';
      if (decision === 'navigate') open(address, address);
    },
    [open],
  );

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
        const decision = latest.current.onNavigationRequest?.(message.url);
        // The page goes there next: a new frame on the page it is on cuts that off.
        if (decision === 'prevent') open(shownRef.current, null);
        return;
      }
      const handlers = latest.current.channels ?? {};
      if (Object.prototype.hasOwnProperty.call(handlers, message.channel)) {
        handlers[message.channel](message.message);
      }
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener?.('message', onMessage);
  }, [open]);

  const shownRef = useRef(shown.src);
  shownRef.current = shown.src;

  const onLoad = () => {
    loads.current += 1;
    const address = readableAddress(frame.current);
    const history = browserHistory();
    const lengthBefore = historyLength.current;
    historyLength.current = history?.length ?? null;
    const undone = undoing.current;
    if (undone !== null) {
      // The frame is back where it was before its own navigation.
      undoing.current = null;
      clearTimeout(undone.timer);
      decideAfterUndo(undone.address);
      latest.current.onPageFinished?.(address ?? shownRef.current);
      return;
    }
    const hasAddedEntry =
      history !== null && lengthBefore !== null && history.length > lengthBefore;
    if (loads.current > 1 && address !== null && hasAddedEntry) {
      // The frame went to a page of the app's origin by itself, which added an entry: go back
      // over it before anything else is asked or opened.
      const timer = setTimeout(() => {
        if (undoing.current?.timer !== timer) return;
        undoing.current = null;
        decideAfterUndo(address);
      }, UNDO_LIMIT_MS);
      undoing.current = { address, timer };
      history.back();
      return;
    }
    if (address !== null && address !== allowed.current) {
      latest.current.onNavigationRequest?.(address);
    }
    latest.current.onPageFinished?.(address ?? shownRef.current);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {isWeb &&
        createElement('iframe', {
          key: shown.key,
          ref: frame,
          src: shown.src,
          title: shown.src,
          style: { border: 0, width: '100%', height: '100%' },
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          referrerPolicy: 'no-referrer',
          onLoad,
        })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
