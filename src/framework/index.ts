export { Controller, BindingsBuilder, type Bindings } from './controller';
export { Get, PERMANENT_SCOPE } from './get';
export { Nav, type GetPage, type PageModule, type RouteEntry, type OverlayOptions } from './navigator';
export { routeObserver, RouteObserver, type RouteAware } from './route_observer';
export { screen, getDesignSize, bindScreenToWindow, w, h, r, sp, sw, sh, DESIGN_WIDTH, DESIGN_HEIGHT } from './screen';
export { EasyLoading, toastLog } from './overlay';
export { EventBus, type Subscription } from './event_bus';
export { AppRoot, useController, useRouteKey } from './app_root';
