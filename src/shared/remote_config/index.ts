export { checkForUpdate, type UpdateCheckDependencies } from './check_for_update';
export { RemoteConfigService } from './remote_config_service';
