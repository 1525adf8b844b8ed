import {
  LocationPermission,
  PositionUnavailableError,
  type DevicePosition,
  type LocationService,
} from './types';

export interface MemoryLocationOptions {
  isServiceEnabled?: boolean;
  permission?: LocationPermission;
  /** The answers to successive permission requests; the last one repeats. */
  requestAnswers?: LocationPermission[];
  /** null: the position request fails. */
  position?: DevicePosition | null;
}

/** Ikeja, Lagos: where the local run stands when nothing else is said. */
export const defaultMemoryPosition: DevicePosition = {
  latitude: 6.6018,
  longitude: 3.3515,
  accuracy: 20,
};

/** A scripted location service for tests and the local run; counts what it was asked. */
export class MemoryLocationService implements LocationService {
  isServiceEnabled: boolean;
  permission: LocationPermission;
  position: DevicePosition | null;
  readonly requestAnswers: LocationPermission[];
  permissionRequests = 0;
  positionRequests = 0;

  constructor(options: MemoryLocationOptions = {}) {
    this.isServiceEnabled = options.isServiceEnabled ?? true;
    this.permission = options.permission ?? LocationPermission.whileInUse;
    this.requestAnswers = [...(options.requestAnswers ?? [])];
    this.position = options.position === undefined ? defaultMemoryPosition : options.position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.isServiceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const answer =
      this.requestAnswers.length > 1 ? this.requestAnswers.shift() : this.requestAnswers[0];
    if (answer !== undefined) this.permission = answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.position === null) throw new PositionUnavailableError();
    return { ...this.position };
  }
}
