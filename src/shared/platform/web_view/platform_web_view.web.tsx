import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type PlatformWebViewProps } from './types';

/**
 * The browser form: an iframe. A browser does not tell a page about navigations inside a
 * frame from another site, so only the first load's start is reported; every finished load is.
 */
export function PlatformWebView({
  url,
  onPageStarted,
  onPageFinished,
  onWebViewCreated,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isWeb = isWebAddress(url);
  const started = useRef(onPageStarted);
  const created = useRef(onWebViewCreated);
  useEffect(() => {
    started.current = onPageStarted;
  });
  useEffect(() => {
    created.current?.({
      reload: () => {
        if (frame.current) frame.current.src = url;
      },
    });
  }, [url]);
  useEffect(() => {
    if (isWeb) started.current?.(url);
  }, [url, isWeb]);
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
          onLoad: () => onPageFinished?.(url),
        })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
