// The real module needs its native view at import; a plain view stands in for the map. It says it
// is ready once mounted, as the native map does, and takes camera moves without moving anything.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

export const animateCameraCalls: unknown[] = [];

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  const ready = useRef(props.onMapReady as (() => void) | undefined);
  useImperativeHandle(ref, () => ({
    animateCamera: (camera: unknown) => {
      animateCameraCalls.push(camera);
    },
  }));
  useEffect(() => {
    ready.current?.();
  }, []);
  return <View {...props} testID={(props.testID as string | undefined) ?? 'map-view'} />;
});

export const Marker = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
