import { NoInAppUpdate } from './no_in_app_update';
import type { InAppUpdate } from './types';

/** iOS and the web have no in-app update, whichever form the settings choose. */
export function platformInAppUpdate(_form: string): InAppUpdate {
  return new NoInAppUpdate();
}
