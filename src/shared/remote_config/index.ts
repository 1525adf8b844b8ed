export { checkForUpdate, type UpdateCheckDependencies } from './check_for_update';
