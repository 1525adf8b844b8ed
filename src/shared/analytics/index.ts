export { AnalyticService, type AnalyticServiceDependencies } from './analytic_service';
