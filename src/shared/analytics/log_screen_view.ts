import { getIt } from '@/shared/core/get_it';
import { debugLog } from '@/shared/platform/debug_log';

import { AnalyticService } from './analytic_service';

/**
 * The navigator's observer: called for every page pushed, popped or replaced, it logs a screen
 * view under the page's route name, when it has one, on the registered service's analytics.
 */
export function logScreenView(
  routeName: string | null | undefined,
  service: AnalyticService | undefined = getIt.maybeGet(AnalyticService),
): void {
  if (!routeName || !service) return;
  service.service
    .logScreenView(routeName)
    .catch((error: unknown) => debugLog('Could not log a screen view: ', error));
}
