export { AnalyticService, type AnalyticServiceDependencies } from './analytic_service';
export { formatEventDate } from './event_date';
export { logScreenView } from './log_screen_view';
