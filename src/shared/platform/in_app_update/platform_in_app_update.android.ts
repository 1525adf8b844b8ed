import { MemoryInAppUpdate } from './memory_in_app_update';
import { NoInAppUpdate } from './no_in_app_update';
import type { InAppUpdate } from './types';

/**
 * Android has the store's in-app update. The device form needs the Play in-app update native
 * module, which this build does not include yet; until it does, a device build finds no update.
 */
export function platformInAppUpdate(form: string): InAppUpdate {
  return form === 'device' ? new NoInAppUpdate() : new MemoryInAppUpdate();
}
