export { NavigationService } from './navigation_service';
export type { PageParams } from './navigation_service';
export type { AppNavigatorProps } from './navigator';
export type { DialogOptions, MenuOptions, SheetOptions } from './overlays';
export type { OverlayHandle, OverlayKind, OverlayOptions, OverlayRequest } from './overlay_stack';
export type { RouteArgs, RouteName, RouteWithoutArgs, ScreenProps } from './routes';
export type { ScreenComponent, ScreenRegistry } from './screen_registry';
export { type LazyScreen } from './lazy_screen';
