import { RouteObserver } from '#platform/navigator';

/** The app's one route observer; pages subscribe to it to report when they show and hide. */
export const routeObserver = new RouteObserver();
