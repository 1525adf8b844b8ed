export { MapView } from './map_view';
export type { CameraPosition, LatLng, MapMarker, MapViewController, MapViewProps } from './types';
