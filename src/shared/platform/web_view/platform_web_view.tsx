import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type PlatformWebViewProps } from './types';

// Links to other schemes (mailto:, tel:, app links) leave the view for the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** The device form: the platform's own web view. */
export function PlatformWebView({
  url,
  onPageStarted,
  onPageFinished,
  onWebViewCreated,
  style,
  testID,
}: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  const created = useRef(onWebViewCreated);
  useEffect(() => {
    created.current?.({ reload: () => ref.current?.reload() });
  }, []);
  if (!isWebAddress(url)) return <View style={style} testID={testID} />;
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
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
