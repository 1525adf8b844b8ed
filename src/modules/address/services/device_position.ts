import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { getLauncher as defaultLauncher, type Launcher } from '@/shared/platform/launcher';
import {
  LocationPermission,
  getLocationService,
  type DevicePosition,
  type LocationService,
} from '@/shared/platform/location';

/** Shown as it is: it is not a catalogue text. */
export const locationServicesDisabledText = 'Location services are disabled.';

/** Why no position came back. */
export const PositionFailure = {
  servicesDisabled: 'servicesDisabled',
  denied: 'denied',
  deniedForever: 'deniedForever',
  positionUnavailable: 'positionUnavailable',
} as const;
export type PositionFailure = (typeof PositionFailure)[keyof typeof PositionFailure];

export type PositionResult =
  { ok: true; position: DevicePosition } | { ok: false; reason: PositionFailure; message: string };

/**
 * The refusal dialog the screen shows (with `showDialogMessage`): its "Ok" runs `confirm`, which
 * closes the dialog and opens the app's page in the system settings.
 */
export interface PermissionDialog {
  title: string;
  message: string;
  confirm: () => void;
}

export interface DeterminePositionOptions {
  /** Shows the refusal dialog; called at most once per call. */
  showDialog: (dialog: PermissionDialog) => void;
  location?: LocationService;
  launcher?: Launcher;
  /** Closes the dialog; the navigation service's `back` by default. */
  closeDialog?: () => void;
}

function permissionDialog(closeDialog: () => void, target: Launcher): PermissionDialog {
  return {
    title: S.current.permissionDenied,
    message: S.current.locationDenied,
    confirm: () => {
      closeDialog();
      void target
        .openSettings()
        .catch((error: unknown) => debugLog('The system settings could not be opened', error));
    },
  };
}

/**
 * The device position, with the whole permission flow: services off fail at once without a
 * dialog; a refusal (now or for ever) shows one dialog that leads to the system settings, then
 * fails. Every ending is a result, so a screen never meets a rejection.
 */
export async function determinePosition({
  showDialog,
  location = getLocationService(),
  launcher = defaultLauncher(),
  closeDialog = () => getIt.maybeGet(NavigationService)?.back(),
}: DeterminePositionOptions): Promise<PositionResult> {
  try {
    if (!(await location.isLocationServiceEnabled())) {
      return {
        ok: false,
        reason: PositionFailure.servicesDisabled,
        message: locationServicesDisabledText,
      };
    }
    let permission = await location.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await location.requestPermission();
      if (permission === LocationPermission.denied) {
        showDialog(permissionDialog(closeDialog, launcher));
        return {
          ok: false,
          reason: PositionFailure.denied,
          message: S.current.locationPermissionsAreDenied,
        };
      }
    }
    if (permission === LocationPermission.deniedForever) {
      showDialog(permissionDialog(closeDialog, launcher));
      return {
        ok: false,
        reason: PositionFailure.deniedForever,
        message: S.current.locationPermissionsPermanentlyDenied,
      };
    }
    return { ok: true, position: await location.getCurrentPosition() };
  } catch (error) {
    debugLog('The device position could not be obtained', error);
    return {
      ok: false,
      reason: PositionFailure.positionUnavailable,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
