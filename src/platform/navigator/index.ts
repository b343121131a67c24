export { type BuildContext, useBuildContext, useNavigator, useOwnRoute, useRoute } from './build_context';
export { ModalBarrier } from './modal_barrier';
export {
  addPopRouteObserver,
  Navigator,
  type NavigatorProps,
  rootNavigator,
  shownByElement,
} from './navigator';
export { NavigatorObserver, type RouteAware, RouteObserver } from './navigator_observer';
export { NavigatorState } from './navigator_state';
export { OverlayEntry, OverlayState } from './overlay_state';
export {
  ModalRoute,
  PageRoute,
  type PageRouteOptions,
  type PageTransition,
  PopupRoute,
  type PopupRouteOptions,
  type PopupTransition,
  Route,
  type RouteSettings,
} from './route';
export { useWillPopScope } from './will_pop_scope';
