import { AnalyticService } from '@/shared/analytics/analytic_service';
import { getIt } from '@/shared/core/get_it';

/** Logs that the tab shell opened; without analytics (tests, some local runs) it does nothing. */
export function logDashboardOpened(): void {
  if (!getIt.isRegistered(AnalyticService)) return;
  getIt.get(AnalyticService).addEvent();
}
