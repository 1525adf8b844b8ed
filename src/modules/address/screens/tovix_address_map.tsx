/*
 * Lets the shopper choose one delivery point on a map, by dragging, tapping or searching. The
 * point lives in the `latLng` ref: camera moves, taps and search results write it, the pin is
 * drawn from it, and `AddressCubit` receives it for the address lookup. `TovixAddressMap` owns the
 * refs, handlers and cubit wiring, while the memoised view takes its data and handlers as props.
 * Cubit states return by two paths: the current one picks the overlay, and the listener moves the
 * camera, shows an error or opens the delivery sheet. No pin appears until the map exists and the
 * first camera animation has ended.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useScaled } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import {
  MapView,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewController,
} from '@/shared/platform/map_view';
import { Debouncer } from '@/shared/utils/debouncer';
import { SearchBar } from '@/modules/home/widget/search_bar';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { PlatformLoader } from '@/shared/widgets/dialogs/platform_loader';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { pngSources } from '@/shared/widgets/icons/png_sources';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { AddressCubit } from '../cubit/address_cubit';
import type { AddressState } from '../cubit/address_state';
import { MapPoint } from '../models/map_point';
import type { Prediction } from '../models/prediction';
import { ClearIcon } from '../widgets/clear_icon';
import { deliveryLocationBottomModal } from '../widgets/delivery_location_bottom_modal';
import { PredictionContainer } from '../widgets/prediction_container';

/** Where the map opens when it is given no point: the middle of Nigeria. */
export const defaultMapPoint = new MapPoint(9.4111294, 8.2430986);
export const mapZoom = 14.4746;
const BOTTOM_PADDING = 25;
const SEARCH_DELAY_MS = 500;

/**
 * Bearing and tilt are fixed at 0 and the zoom at `mapZoom`, so animating to this camera also
 * undoes a rotation, tilt or pinch made by the shopper.
 */
function cameraAt(point: LatLng): CameraPosition {
  return { target: point, zoom: mapZoom, bearing: 0, tilt: 0 };
}

/**
 * `useCurrentLocation` reads no device position here: it decides whether the starting point gets
 * an address lookup once the map is created. Without `latLng` that starting point is
 * `defaultMapPoint`.
 */
export interface TovixAddressMapProps {
  latLng?: MapPoint;
  useCurrentLocation: boolean;
}

/** What the holder's state puts over the map. */
export type MapOverlay = 'places' | 'detecting' | 'none';

/**
 * Any kind other than the two tested falls through to 'places', so 'FetchedCoordinateWithError',
 * for example, brings the suggestions back after a failed lookup.
 */
export function overlayFor(state: AddressState): MapOverlay {
  if (state.kind === 'FetchingCoordinate') return 'detecting';
  if (state.kind === 'FetchedCoordinateForMap') return 'none';
  return 'places';
}

export interface TovixAddressMapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  overlay: MapOverlay;
  searchController: TextEditingController;
  onBack: () => void;
  onSearchChanged: (text: string) => void;
  onClearSearch: () => void;
  onPrediction: (prediction: Prediction) => void;
  onRecentre: () => void;
  onMapCreated: (controller: MapViewController) => void;
  onTap: (point: LatLng) => void;
  onCameraMove: (camera: CameraPosition) => void;
  onCameraIdle: () => void;
  onTouchDown: () => void;
}

/**
 * The button serves as a status label, so its press does nothing. With "box-none" the full-width
 * wrapper takes no touches itself, and the map beside the button can still be dragged.
 */
function DetectingLocation() {
  const styles = useStyles();
  return (
    <View style={styles.detecting} pointerEvents="box-none">
      <TovixButton onPressed={noop} width={240} height={48}>
        <View style={styles.detectingRow}>
          <PlatformLoader color={AppColors.tovixWhite} />
          <Text style={styles.detectingText}>{S.current.detectingYourLocation}</Text>
        </View>
      </TovixButton>
    </View>
  );
}

/**
 * Can stand below `DetectingLocation` because the name is read at render, after the module has
 * been evaluated.
 */
const noop = () => undefined;

/** The map with its search field; everything it does is handed in. */
function TovixAddressMapViewBase(props: TovixAddressMapViewProps) {
  const styles = useStyles();
  const { overlay, searchController, onClearSearch } = props;
  // The factory calls `r`, so it goes through `useScaled`: a memo keyed on `onClearSearch` alone
  // would keep the old icon size and hit area after a resize.
  const clear = useScaled(
    () => (
      <Pressable
        onPress={onClearSearch}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        hitSlop={r(12)}
        testID="map-search-clear"
      >
        <ClearIcon size={r(16)} />
      </Pressable>
    ),
    [onClearSearch],
  );
  // `PredictionContainer` stays mounted and is switched by `isHidden`, whereas `DetectingLocation`
  // is mounted just for its own overlay. The recentre button comes last in the body, so it is
  // drawn over both.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TovixAppBar
          height={64}
          backgroundColor={AppColors.tovixWhite}
          elevation={0}
          leading={
            <Pressable
              onPress={props.onBack}
              accessibilityRole="button"
              accessibilityLabel={S.current.back}
              hitSlop={r(12)}
            >
              <AppIcon
                asset="assets/images/shared/back_arrow.svg"
                width={r(24)}
                height={r(24)}
                color={AppColors.tovixGrayscale[40]}
              />
            </Pressable>
          }
          title={<Text style={styles.title}>{S.current.location}</Text>}
        />
        <SearchBar
          hintText={S.current.searchForYourAddress}
          radius={32}
          controller={searchController}
          onChanged={props.onSearchChanged}
          suffix={clear}
          textColor={AppColors.tovixGrayscale[40]}
          height={44}
          isSearchIcon
          isMargin
          keyboardType="default"
          testID="map-search"
        />
      </View>
      <View style={styles.body}>
        <MapView
          initialCamera={props.initialCamera}
          markers={props.markers}
          onMapCreated={props.onMapCreated}
          onTap={props.onTap}
          onCameraMove={props.onCameraMove}
          onCameraIdle={props.onCameraIdle}
          onTouchDown={props.onTouchDown}
          bottomPadding={h(BOTTOM_PADDING)}
          isCompassEnabled
          isMapToolbarEnabled
          isZoomControlsEnabled={false}
          isMyLocationEnabled={false}
          testID="address-map"
        />
        <View style={styles.overlay} pointerEvents="box-none">
          <PredictionContainer onPrediction={props.onPrediction} isHidden={overlay !== 'places'} />
        </View>
        {overlay === 'detecting' && <DetectingLocation />}
        <Pressable
          onPress={props.onRecentre}
          accessibilityRole="button"
          accessibilityLabel="Back to the pin"
          style={styles.recentre}
          testID="map-recentre"
        >
          <AppIcon asset="assets/images/home/pointer.svg" width={r(22)} height={r(22)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The memo pays off only while the props keep their identity, which is why the screen wraps its
 * handlers in `useCallback`; one inline arrow there would make each render of the screen redraw
 * the map.
 */
export const TovixAddressMapView = memo(TovixAddressMapViewBase);

/** The pin picture, 100 design-height units wide (whole pixels), square like its drawing. */
function markerPicture(): Pick<MapMarker, 'image' | 'size'> {
  // Truncated, not rounded: if `h(100)` were 93.7, the side would be 93.
  const side = Math.trunc(h(100));
  return {
    image: pngSources['assets/images/home/location_marker_map.png'],
    size: { width: side, height: side },
  };
}

/** "/tovix_map": the shopper points at the delivery address, or searches for it. */
export function TovixAddressMap({ latLng: startPoint, useCurrentLocation }: TovixAddressMapProps) {
  const cubit = getIt.get(AddressCubit);
  const state = useCubitState(cubit);
  // Taken from the first render and then kept, so a later change of the `latLng` prop does not
  // move the map. The search controller and debouncer below are likewise created once per mounted
  // screen.
  const [initialCamera] = useState(() => cameraAt(startPoint ?? defaultMapPoint));
  const [searchController] = useState(() => new TextEditingController());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // The pin is sized by the frame, so it follows a resize without waiting for the next move.
  const shownMarkers = useScaled(
    () => markers.map((marker) => ({ ...marker, ...markerPicture() })),
    [markers],
  );
  // A ref, not state: camera moves can update it many times a second without a render, and the
  // callbacks read the newest point without listing it as a dependency.
  const latLng = useRef<MapPoint>(startPoint ?? defaultMapPoint);
  const controller = useRef<MapViewController | null>(null);
  // Doubles as a gate: while it is null, `addMarker` does nothing, so camera events during the
  // opening animation place no pin.
  const markerIcon = useRef<Pick<MapMarker, 'image' | 'size'> | null>(null);
  // Tells a shopper's drag from an animation started by code. Touch down sets it and the next
  // camera idle consumes it.
  const isTouched = useRef(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Replaces the whole list, so there is at most one pin and its longitude is enough for an id.
  // The anchor puts the bottom centre of the picture, the pin's tip, on the point.
  const addMarker = useCallback(() => {
    const icon = markerIcon.current;
    if (!icon || !isMounted.current) return;
    const point = latLng.current;
    setMarkers([
      { id: String(point.longitude), position: point, anchor: { x: 0.5, y: 1 }, ...icon },
    ]);
  }, []);

  // Reads the ref, not the device. It resolves once the animation does, or straight away when no
  // map controller has been set yet.
  const getPosition = useCallback(async () => {
    latLng.current = new MapPoint(latLng.current.latitude, latLng.current.longitude);
    await controller.current?.animateCamera(cameraAt(latLng.current));
  }, []);

  // The lookup waits for the animation but is not awaited itself, so the pin that `onMapCreated`
  // draws next does not wait for the network.
  const getCurrentPosition = useCallback(async () => {
    await getPosition();
    if (useCurrentLocation) void cubit.findCoordinateAddress(latLng.current);
  }, [cubit, getPosition, useCurrentLocation]);

  const onMapCreated = useCallback(
    (created: MapViewController) => {
      // Must be stored before the async part starts, since `getPosition` animates through this ref
      // and would skip the move if it were still null.
      controller.current = created;
      void (async () => {
        await getCurrentPosition();
        // Set only after the animation, which opens the gate in `addMarker`. The explicit call
        // that follows is needed because the camera's idle event may already have passed while the
        // icon was null.
        markerIcon.current = markerPicture();
        addMarker();
      })();
    },
    [addMarker, getCurrentPosition],
  );

  // Only the ref changes here; the pin stays where it was until the camera comes to rest.
  const onCameraMove = useCallback((camera: CameraPosition) => {
    latLng.current = new MapPoint(camera.target.latitude, camera.target.longitude);
  }, []);

  const onCameraIdle = useCallback(() => {
    // Without this check, the camera animation after a search result would trigger a second lookup
    // for a point whose address is already known. The pin is redrawn in either case.
    if (isTouched.current) {
      void cubit.findCoordinateAddress(latLng.current);
      isTouched.current = false;
    }
    addMarker();
  }, [addMarker, cubit]);

  // The camera does not move on a tap, so the lookup and the pin are handled here instead of being
  // left to `onCameraIdle`.
  const onTap = useCallback(
    (point: LatLng) => {
      latLng.current = new MapPoint(point.latitude, point.longitude);
      void cubit.findCoordinateAddress(latLng.current);
      addMarker();
    },
    [addMarker, cubit],
  );

  const onTouchDown = useCallback(() => {
    isTouched.current = true;
  }, []);

  // Each change hands a new closure with its own text to the same debouncer; a debouncer created
  // per render could not replace the previous wait.
  const onSearchChanged = useCallback(
    (text: string) => debouncer.run(() => void cubit.fetchPlaces(text)),
    [cubit, debouncer],
  );
  const onClearSearch = useCallback(() => searchController.clear(), [searchController]);
  // Geocodes the description text, the same words put in the field. The map does not move here but
  // when the listener below meets 'FetchedCoordinateForMap'.
  const onPrediction = useCallback(
    (prediction: Prediction) => {
      searchController.text = prediction.description;
      void cubit.getCoordinateForMap(prediction.description);
    },
    [cubit, searchController],
  );
  // Most useful after a tap, which moves the point but not the camera. After a drag the point is
  // already the camera's target, so mainly zoom, bearing and tilt are reset.
  const onRecentre = useCallback(() => void getPosition(), [getPosition]);
  const onBack = useCallback(() => getIt.get(NavigationService).back(), []);

  useCubitListener(cubit, (next: AddressState) => {
    if (next.kind === 'FetchedCoordinateWithError') {
      NotificationMessage.showError(next.message);
    } else if (next.kind === 'FetchedCoordinateForMap') {
      // Written first so that the camera and the sheet get the same point. The animation is not
      // awaited, so the sheet opens while the map is still moving.
      latLng.current = next.place.latLng;
      void controller.current?.animateCamera(cameraAt(latLng.current));
      deliveryLocationBottomModal(next.address, latLng.current);
    }
  });

  return (
    <TovixAddressMapView
      initialCamera={initialCamera}
      markers={shownMarkers}
      overlay={overlayFor(state)}
      searchController={searchController}
      onBack={onBack}
      onSearchChanged={onSearchChanged}
      onClearSearch={onClearSearch}
      onPrediction={onPrediction}
      onRecentre={onRecentre}
      onMapCreated={onMapCreated}
      onTap={onTap}
      onCameraMove={onCameraMove}
      onCameraIdle={onCameraIdle}
      onTouchDown={onTouchDown}
    />
  );
}

/**
 * The recentre button is a circle because its radius, 22, is half its side of 44. Its shadow
 * opacity is 1 since the colour already carries the 0.2.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  header: {
    backgroundColor: AppColors.tovixWhite,
    paddingBottom: h(16),
    zIndex: 1,
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 600),
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  detecting: { position: 'absolute', left: 0, right: 0, bottom: h(30), alignItems: 'center' },
  detectingRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  detectingText: AppStyles.customTextStyle(15, AppColors.tovixWhite, 500),
  recentre: {
    position: 'absolute',
    right: w(16),
    bottom: h(152),
    width: r(44),
    height: r(44),
    borderRadius: r(22),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: withOpacity(AppColors.containerBorderColor, 0.2),
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
}));
