/*
 * Wraps react-native-maps behind the app's own MapViewProps. The starting camera is handed over
 * once; after that the native map owns the camera, and the app moves it through the controller
 * given to onMapCreated. Region changes come back translated into a target and a zoom level, which
 * needs the view's measured width.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView, {
  Marker,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type Region,
} from 'react-native-maps';

import type { CameraPosition, MapViewController, MapViewProps } from './types';

const ANIMATION_MS = 500;

/** The map service's zoom level that shows `longitudeDelta` degrees across `widthPx` points. */
function zoomOf(region: Region, widthPx: number): number {
  // Without a width or a span the logarithm has no usable value, so the answer is zoom 0.
  if (region.longitudeDelta <= 0 || widthPx <= 0) return 0;
  // A world is 256 points wide at zoom 0 and doubles per level. 180 degrees across 512 points
  // gives log2(360 * 2 / 180) = 2.
  return Math.log2((360 * (widthPx / 256)) / region.longitudeDelta);
}

/** The platform map (Google Maps on Android, Apple Maps on iOS). */
function MapViewView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  onCameraMove,
  onCameraIdle,
  onTouchDown,
  bottomPadding = 0,
  isCompassEnabled = true,
  isMapToolbarEnabled = true,
  isZoomControlsEnabled = false,
  isMyLocationEnabled = false,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMapView | null>(null);
  // A ref, so a new layout neither re-renders the map nor changes onRegionChange, which reads the
  // width when it runs.
  const width = useRef(0);
  // Computed on the first render and then kept, so later changes to initialCamera have no effect.
  const [initial] = useState(() => ({
    center: initialCamera.target,
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing ?? 0,
    pitch: initialCamera.tilt ?? 0,
  }));
  // Ids of markers whose picture has loaded. Each load stores a new Set, because React ignores a
  // state update that returns the same object.
  const [loadedMarkers, setLoadedMarkers] = useState<ReadonlySet<string>>(() => new Set());

  const controller = useMemo<MapViewController>(
    () => ({
      // Missing bearing or tilt becomes 0, so a move without them turns the map north-up and flat.
      animateCamera: (camera: CameraPosition) =>
        new Promise<void>((resolve) => {
          map.current?.animateCamera(
            {
              center: camera.target,
              zoom: camera.zoom,
              heading: camera.bearing ?? 0,
              pitch: camera.tilt ?? 0,
            },
            { duration: ANIMATION_MS },
          );
          // Arrival is judged by the clock, not by the native map: the promise resolves after 500
          // ms even if the move was interrupted or no map was mounted.
          setTimeout(resolve, ANIMATION_MS);
        }),
    }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);
  const onMapReady = useCallback(() => onMapCreated?.(controller), [onMapCreated, controller]);
  const onPress = useCallback(
    (event: MapPressEvent) => onTap?.(event.nativeEvent.coordinate),
    [onTap],
  );
  // Heading and pitch are not part of a Region, so they are left out of the report.
  const onRegionChange = useCallback(
    (region: Region) =>
      onCameraMove?.({
        target: { latitude: region.latitude, longitude: region.longitude },
        zoom: zoomOf(region, width.current),
      }),
    [onCameraMove],
  );
  const onRegionChangeComplete = useCallback(() => onCameraIdle?.(), [onCameraIdle]);

  // The touch handler sits on the outer view, so onTouchDown is separate from the native map's
  // onPress.
  return (
    <View style={[styles.box, style]} onLayout={onLayout} onTouchStart={onTouchDown}>
      <NativeMapView
        ref={map}
        testID={testID}
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        initialCamera={initial}
        mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
        showsCompass={isCompassEnabled}
        toolbarEnabled={isMapToolbarEnabled}
        zoomControlEnabled={isZoomControlsEnabled}
        showsUserLocation={isMyLocationEnabled}
        showsMyLocationButton={isMyLocationEnabled}
        onMapReady={onMapReady}
        onPress={onPress}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            anchor={marker.anchor}
            // A custom view is redrawn on every frame until its picture has loaded, then frozen.
            tracksViewChanges={!loadedMarkers.has(marker.id)}
          >
            <Image
              source={marker.image}
              style={marker.size}
              onLoad={() => setLoadedMarkers((done) => new Set(done).add(marker.id))}
            />
          </Marker>
        ))}
      </NativeMapView>
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal, so a parent that builds a new markers array
 * each time defeats it.
 */
export const MapView = memo(MapViewView);

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
