// The real module needs its native view at import; a plain view stands in for the map.
import { forwardRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

const MapView = forwardRef<View, Props>(function MapView(props, ref) {
  return <View ref={ref} {...props} testID={(props.testID as string | undefined) ?? 'map-view'} />;
});

export const Marker = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
