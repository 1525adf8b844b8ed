/*
 * Draws a pannable map in the browser from generated tiles, with markers on top. Drags and
 * animations both go through moveTo, which updates the camera ref, the state and the caller's
 * onCameraMove. The state drives rendering, while the refs let long-lived gesture and animation
 * handlers read current values without being rebuilt. Positions are projected to world points at a
 * zoom level, shifted there, and turned back into degrees. Starting a drag or a new animation
 * first ends the running one.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { mapInk } from './map_palette';
import { MapTileArt } from './map_tile_art';
import type { CameraPosition, LatLng, MapViewController, MapViewProps } from './types';
import { project, TILE_SIZE, unproject, type WorldPoint } from './web_mercator';

const ANIMATION_MS = 450;
/** A press that moves less than this many points is a tap, not a drag. */
const TAP_SLOP = 6;
/**
 * Animated moves are clamped to this range: a target zoom of 25 arrives at 20.
 */
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;

/**
 * In points; both are zero until the first layout, and no tiles are drawn until then.
 */
interface Size {
  width: number;
  height: number;
}

/**
 * The drawn map has no rotation or tilt, so those fields of CameraPosition are dropped.
 */
interface Camera {
  target: LatLng;
  zoom: number;
}

/**
 * Fast at first, then slowing: halfway through the time, 1 - 0.5 cubed = 0.875 of the way is done.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The browser's map: no tile server is reachable from the app's web build, so the map draws a
 * plain street plan of its own under the markers. It keeps the camera (centre and zoom) itself and
 * reports moves as the platform maps do: every step of a drag or an animation, then a stop.
 */
function MapViewView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  onCameraMove,
  onCameraIdle,
  onTouchDown,
  bottomPadding = 0,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<Camera>(() => ({
    target: initialCamera.target,
    zoom: initialCamera.zoom,
  }));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const paddingRef = useRef(bottomPadding);
  // Non-null while an animation runs; done resolves the promise its caller is waiting on.
  const animation = useRef<{ frame: number; done: () => void } | null>(null);
  const drag = useRef<{ start: WorldPoint } | null>(null);
  const box = useRef<View | null>(null);
  const callbacks = useRef({ onTap, onCameraMove, onCameraIdle, onTouchDown, onMapCreated });
  // No dependency list, so it runs after each render and the memoised handlers below call the
  // latest props.
  useEffect(() => {
    callbacks.current = { onTap, onCameraMove, onCameraIdle, onTouchDown, onMapCreated };
    paddingRef.current = bottomPadding;
  });

  const moveTo = useCallback((next: Camera) => {
    // The ref is written first because the state value changes only at the next render, while
    // handlers may need the new camera before that.
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onCameraMove?.({ target: next.target, zoom: next.zoom });
  }, []);

  const stopAnimation = useCallback(() => {
    const running = animation.current;
    if (!running) return;
    animation.current = null;
    cancelAnimationFrame(running.frame);
    // An interrupted move still resolves, so code awaiting animateCamera does not hang.
    running.done();
  }, []);

  const controller = useMemo<MapViewController>(
    () => ({
      animateCamera: (target: CameraPosition) =>
        new Promise<void>((resolve) => {
          stopAnimation();
          const from = cameraRef.current;
          const toZoom = Math.min(Math.max(target.zoom, MIN_ZOOM), MAX_ZOOM);
          // Both ends are projected at the final zoom, since world points from different zooms
          // have different scales. The same zoom must be used to unproject the points between
          // them.
          const a = project(from.target, toZoom);
          const b = project(target.target, toZoom);
          const started = performance.now();
          const step = (now: number) => {
            const t = Math.min(1, (now - started) / ANIMATION_MS);
            const k = easeOut(t);
            const zoom = from.zoom + (toZoom - from.zoom) * k;
            const centre = unproject(
              { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k },
              toZoom,
            );
            // The last step uses the exact target, free of rounding from projecting and
            // unprojecting.
            moveTo({ target: t === 1 ? target.target : centre, zoom });
            if (t < 1) {
              // moveTo runs the caller's onCameraMove, which may stop this animation; then no
              // further frame is asked for.
              if (animation.current) animation.current.frame = requestAnimationFrame(step);
              return;
            }
            // Cleared before the callbacks, so an onCameraIdle that starts another move does not
            // find this one still running.
            animation.current = null;
            callbacks.current.onCameraIdle?.();
            resolve();
          };
          animation.current = { frame: requestAnimationFrame(step), done: resolve };
        }),
    }),
    [moveTo, stopAnimation],
  );

  const isCreated = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizeRef.current = { width, height };
      setSize({ width, height });
      // Layout fires again on each resize. The controller is handed out once, at the first layout
      // with a real area.
      if (!isCreated.current && width > 0 && height > 0) {
        isCreated.current = true;
        callbacks.current.onMapCreated?.(controller);
      }
    },
    [controller],
  );
  // Returns stopAnimation as the cleanup, so unmounting cancels the pending frame and settles the
  // promise.
  useEffect(() => stopAnimation, [stopAnimation]);

  /** The geographic point under a page position. */
  const pointAt = useCallback((pageX: number, pageY: number): LatLng => {
    const node = box.current as unknown as HTMLElement | null;
    const rect = node?.getBoundingClientRect?.();
    const { width, height } = sizeRef.current;
    const { target, zoom } = cameraRef.current;
    const centre = project(target, zoom);
    // The rectangle is relative to the viewport and pageX to the page, so the scroll offset is
    // added. With left 20, scroll 100 and pageX 170, the local x is 50.
    const localX = pageX - (rect ? rect.left + window.scrollX : 0);
    const localY = pageY - (rect ? rect.top + window.scrollY : 0);
    // The camera target sits in the middle of the unpadded area. With height 800 and padding 200
    // that is local y 300, where the vertical offset is 0.
    return unproject(
      {
        x: centre.x + localX - width / 2,
        y: centre.y + localY - (height - paddingRef.current) / 2,
      },
      zoom,
    );
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand a running gesture to another responder that asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          stopAnimation();
          // gesture.dx and dy are totals since the press, so each move is measured from this fixed
          // point and errors do not add up.
          drag.current = { start: project(cameraRef.current.target, cameraRef.current.zoom) };
          callbacks.current.onTouchDown?.();
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const start = drag.current?.start;
          if (!start) return;
          if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) return;
          const zoom = cameraRef.current.zoom;
          // The centre moves against the finger: dragging 40 points right shifts it 40 points
          // left, so the ground follows the pointer.
          moveTo({
            target: unproject({ x: start.x - gesture.dx, y: start.y - gesture.dy }, zoom),
            zoom,
          });
        },
        onPanResponderRelease: (
          _event: GestureResponderEvent,
          gesture: PanResponderGestureState,
        ) => {
          drag.current = null;
          if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
            // x0 and y0 are where the press began, so a small slip within the slop does not shift
            // the tapped point.
            callbacks.current.onTap?.(pointAt(gesture.x0, gesture.y0));
            return;
          }
          callbacks.current.onCameraIdle?.();
        },
        onPanResponderTerminate: () => {
          // A gesture taken away ends as a stop, never as a tap.
          if (drag.current) callbacks.current.onCameraIdle?.();
          drag.current = null;
        },
      }),
    [moveTo, pointAt, stopAnimation],
  );

  // The plan is drawn in tiles of the whole zoom level below, stretched to the fractional zoom.
  const tileZoom = Math.floor(camera.zoom);
  // Between one and two times TILE_SIZE: at zoom 14.5 the level 14 tiles are drawn about 1.41
  // times as large.
  const tileSize = TILE_SIZE * 2 ** (camera.zoom - tileZoom);
  const centre = project(camera.target, camera.zoom);
  // World position of the view's top left corner; subtracting it from a world point gives a place
  // in the view.
  const originX = centre.x - size.width / 2;
  const originY = centre.y - (size.height - bottomPadding) / 2;
  const tiles: { x: number; y: number; left: number; top: number }[] = [];
  if (size.width > 0 && size.height > 0) {
    // With tileSize 300, originX 650 and width 400, columns 2 and 3 are drawn at left -50 and 250.
    // Indices may be negative or past the world's edge; MapTileArt handles both.
    const firstX = Math.floor(originX / tileSize);
    const firstY = Math.floor(originY / tileSize);
    const lastX = Math.floor((originX + size.width) / tileSize);
    // Uses the full height, so the padded strip at the bottom is covered with tiles too.
    const lastY = Math.floor((originY + size.height) / tileSize);
    for (let x = firstX; x <= lastX; x += 1) {
      for (let y = firstY; y <= lastY; y += 1) {
        tiles.push({ x, y, left: x * tileSize - originX, top: y * tileSize - originY });
      }
    }
  }

  return (
    <View
      ref={box}
      style={[styles.box, dragSurface, style]}
      onLayout={onLayout}
      testID={testID}
      // The drawn tiles are one picture to a reader; the pin and the buttons over it say the rest.
      accessibilityRole="image"
      accessibilityLabel="Map"
      {...responder.panHandlers}
    >
      {tiles.map((tile) => (
        <View
          key={`${tileZoom}/${tile.x}/${tile.y}`}
          pointerEvents="none"
          style={[
            styles.tile,
            { left: tile.left, top: tile.top, width: tileSize, height: tileSize },
          ]}
        >
          <MapTileArt x={tile.x} y={tile.y} zoom={tileZoom} size={tileSize} />
        </View>
      ))}
      {markers.map((marker) => {
        // Must use the same zoom as the origin. The anchor then shifts the picture: a 40 by 50 pin
        // anchored at (0.5, 1) moves 20 left and 50 up, putting its tip on the position.
        const at = project(marker.position, camera.zoom);
        return (
          <View
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            pointerEvents="none"
            style={[
              markerStyles.marker,
              marker.size,
              {
                left: at.x - originX - marker.anchor.x * marker.size.width,
                top: at.y - originY - marker.anchor.y * marker.size.height,
              },
            ]}
          >
            <Image source={marker.image} style={marker.size} />
          </View>
        );
      })}
    </View>
  );
}

export const MapView = memo(MapViewView);

/**
 * Clipping hides the parts of tiles and markers that reach past the box; the land colour shows
 * until tiles are drawn.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: mapInk.land,
  },
  tile: { position: 'absolute' },
});

const markerStyles = StyleSheet.create({ marker: { position: 'absolute' } });

/** The browser must not select text or scroll the page while the map is dragged. */
const dragSurface = {
  cursor: 'grab',
  userSelect: 'none',
  touchAction: 'none',
} as unknown as ViewStyle;
