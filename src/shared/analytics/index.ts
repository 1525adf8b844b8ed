export { AnalyticService, type AnalyticServiceDependencies } from './analytic_service';
export { formatEventDate } from './event_date';
