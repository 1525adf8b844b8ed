import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks; zoom is the map service's zoom level (0 shows the whole world). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing?: number;
  /** Degrees from straight down. */
  readonly tilt?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** A bundled picture (a `require`d PNG) drawn at `size` points. */
  readonly image: ImageSourcePropType;
  readonly size: { readonly width: number; readonly height: number };
  /** The point of the picture that sits on `position`, as fractions (0.5, 1 is bottom centre). */
  readonly anchor: { readonly x: number; readonly y: number };
}

/** What a screen may do with the map once it has been created. */
export interface MapViewController {
  /** Moves the camera smoothly; resolves when it has arrived. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Once, when the map can take camera moves. */
  onMapCreated?: (controller: MapViewController) => void;
  /** A tap on the map (not a drag); the camera does not move for it. */
  onTap?: (point: LatLng) => void;
  /** On every step of a camera move, whatever moved it. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** When the camera has come to rest after a move. */
  onCameraIdle?: () => void;
  /** A finger (or the mouse button) went down on the map. */
  onTouchDown?: () => void;
  /** Space kept free at the bottom, in points; the camera centres on the rest. */
  bottomPadding?: number;
  isCompassEnabled?: boolean;
  isMapToolbarEnabled?: boolean;
  isZoomControlsEnabled?: boolean;
  isMyLocationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
