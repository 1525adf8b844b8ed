/*
 * Shows one web page on a device and carries text from the page to the app's channel handlers. The
 * channel names become a script injected ahead of the page's content; what the page posts comes
 * back to onMessage, which unpacks the JSON and calls the handler of that name. Handlers are read
 * from a ref when a message arrives, so the script depends on the names alone.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isChannelName, isWebAddress, type PlatformWebViewProps } from './types';

// Links to other schemes (mailto:, tel:, app links) leave the view for the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * The page's `window.<name>.postMessage(text)` for each channel, posting {channel, message} as
 * JSON through the view's bridge.
 */
export function channelScript(names: readonly string[]): string {
  const safe = names.filter(isChannelName);
  if (safe.length === 0) return 'true;';
  return `(function () {
  ${JSON.stringify(safe)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      }
    };
  });
})();
true;`;
}

/** The device form: the platform's own web view. */
export function PlatformWebView({
  url,
  onPageStarted,
  onPageFinished,
  onWebViewCreated,
  onNavigationRequest,
  channels,
  style,
  testID,
}: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  const created = useRef(onWebViewCreated);
  const latestChannels = useRef(channels);
  useEffect(() => {
    latestChannels.current = channels;
  });
  // Runs once per mount. The controller looks the ref up at each call, so reload does nothing
  // while no web view is mounted.
  useEffect(() => {
    created.current?.({ reload: () => ref.current?.reload() });
  }, []);
  // Handlers {b, a} and {a, b} both give 'a,b', so a new object with the same names keeps the
  // memoized script.
  const channelNames = Object.keys(channels ?? {})
    .sort()
    .join(',');
  const injected = useMemo(
    () => channelScript(channelNames === '' ? [] : channelNames.split(',')),
    [channelNames],
  );
  if (!isWebAddress(url)) return <View style={style} testID={testID} />;
  const onMessage = (event: WebViewMessageEvent) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // The text 'null' is valid JSON but cannot be destructured, hence the empty object in its
    // place.
    const { channel, message } = (parsed ?? {}) as Record<string, unknown>;
    if (typeof channel !== 'string' || typeof message !== 'string') return;
    const handlers = latestChannels.current ?? {};
    // The own-property test keeps a channel such as 'toString' from reaching an inherited method.
    if (Object.prototype.hasOwnProperty.call(handlers, channel)) handlers[channel](message);
  };
  return (
    <WebView
      ref={ref}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      injectedJavaScriptBeforeContentLoaded={injected}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest === undefined || onNavigationRequest(request.url) === 'navigate'
      }
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
