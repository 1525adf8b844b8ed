import { AnalyticService } from '@/shared/analytics';
import type { ServiceLocator } from '@/shared/core/get_it';
import { createNavigationService, NavigationService } from '@/shared/navigation/navigation_service';

/** The navigator's service and analytics; both live for the whole process. */
export function setupSharedServices(locator: ServiceLocator): void {
  locator.registerSingleton(NavigationService, createNavigationService());
  locator.registerSingleton(AnalyticService, new AnalyticService());
}
