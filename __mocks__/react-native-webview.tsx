// The real module needs its native view at import; tests drive this stand-in's callbacks.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Handle = { reload: () => void; goBack: () => void };

export const WebView = forwardRef<Handle, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined }), []);
    return <View {...props} testID={(props.testID as string | undefined) ?? 'webview'} />;
  },
);

export default WebView;
