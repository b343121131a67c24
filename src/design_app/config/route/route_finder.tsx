import type { ComponentType, ReactElement } from 'react';
import { LazyPage, PageLoader } from './lazy_page';
import { RouteArgs } from './route_args';
import type { RouteName, RoutePath } from './route_names';
import type { RouteOptions, RouteParams } from './route_options';

/**
 * Builds a page from the reduced option; throws when an argument has the wrong type. A page whose
 * code is fetched on demand also tells whether that code is still on its way.
 */
export type PageFactory = ((option: RouteOptions) => ReactElement) & {
  codeArriving?: () => Promise<unknown> | undefined;
  /** Starts fetching the page's code, when it is not there yet. */
  fetchCode?: () => Promise<unknown>;
};

/** A route's page type, and how the page is built from the route's arguments. */
export interface RoutePage {
  readonly clazz: string;
  readonly factory: PageFactory;
}

/** The route table: a page for every route name but "PublishPage", which starts publishing instead. */
export type RouteTable = { readonly [name in Exclude<RouteName, 'PublishPage'>]: RoutePage };

/** One entry of a route: the page type, optionally the argument values it requires, or a redirect mark. */
export interface RouteEntry {
  clazz?: string;
  params?: string;
  interceptor?: string;
}

export interface RouteRequest {
  name: RoutePath;
  params: RouteParams;
}

export type RouteLookup = { kind: 'found'; page: ReactElement } | { kind: 'redirect' } | { kind: 'notFound' };

type PageProps<P> = (args: RouteArgs, option: RouteOptions) => P;

export function lazyFactory<P extends object>(loader: PageLoader<P>, props: PageProps<P>): PageFactory {
  const factory: PageFactory = (option) => {
    // Arguments are read before anything loads, so a wrong type still means "not found".
    const pageProps = props(new RouteArgs(option.params), option);
    loader.load().catch(() => undefined);
    return <LazyPage loader={loader} pageProps={pageProps} />;
  };
  factory.codeArriving = () => loader.fetching;
  factory.fetchCode = () => loader.load();
  return factory;
}

/** A route to a page the caller loads; `clazz` is the page's type. */
export function loadedPage<P extends object>(
  clazz: string,
  loader: PageLoader<P>,
  props: PageProps<P>,
): RoutePage {
  return { clazz, factory: lazyFactory(loader, props) };
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A route to the page `clazz` of a module whose code is fetched when the route is first pushed.
 * Give each entry its own `() => import(...)` so that every page lands in a chunk of its own.
 */
export function page<K extends string, M extends { readonly [key in K]: ComponentType<never> }>(
  fetchModule: () => Promise<M>,
  clazz: K,
  props: PageProps<PropsOf<M[K]>>,
): RoutePage {
  // The props are those of the page itself, so the page takes what `props` builds.
  const fetchPage = () => fetchModule().then((module) => module[clazz] as ComponentType<PropsOf<M[K]>>);
  return loadedPage<PropsOf<M[K]>>(clazz, new PageLoader(fetchPage), props);
}

/** Finds the page of a route name in the table it is given: the one place where route names meet page types. */
export class MVRouterInternalImpl {
  private readonly table = new Map<string, readonly RouteEntry[]>();
  private readonly pages = new Map<string, PageFactory>();

  constructor(routes: RouteTable) {
    for (const [name, { clazz, factory }] of Object.entries<RoutePage>(routes)) {
      this.table.set(name, [{ clazz }]);
      this.pages.set(clazz, factory);
    }
  }

  get routeNames(): readonly string[] {
    return [...this.table.keys()];
  }

  findPage(request: RouteRequest, option: RouteOptions): RouteLookup {
    const entry = this.findPageConfig(request);
    return entry ? this.implFromPageConfig(entry, option) : { kind: 'notFound' };
  }

  findPageConfig(request: RouteRequest): RouteEntry | undefined {
    const entries = this.table.get(request.name);
    if (!entries) return undefined;
    for (const entry of entries) {
      if (entry.params === undefined) return entry;
      let required: unknown;
      try {
        required = JSON.parse(entry.params);
      } catch {
        continue;
      }
      if (required === null || typeof required !== 'object' || Array.isArray(required)) continue;
      if (Object.entries(required).every(([key, value]) => request.params[key] === value)) return entry;
    }
    return undefined;
  }

  implFromPageConfig(entry: RouteEntry, option: RouteOptions): RouteLookup {
    if (entry.interceptor !== undefined) return { kind: 'redirect' };
    if (entry.clazz === undefined) return { kind: 'notFound' };
    try {
      const page = this.instanceFromClazz(entry.clazz, option);
      return page ? { kind: 'found', page } : { kind: 'notFound' };
    } catch {
      return { kind: 'notFound' };
    }
  }

  instanceFromClazz(type: string, option: RouteOptions): ReactElement | undefined {
    return this.pages.get(type)?.(option);
  }

  /** While the code of the page of this route is being fetched, the fetch; otherwise nothing. */
  codeArriving(request: RouteRequest): Promise<unknown> | undefined {
    const clazz = this.findPageConfig(request)?.clazz;
    return clazz === undefined ? undefined : this.pages.get(clazz)?.codeArriving?.();
  }

  /** Fetches the code of the page of this route, when it has code of its own that is not there yet. */
  fetchCode(request: RouteRequest): Promise<unknown> {
    const clazz = this.findPageConfig(request)?.clazz;
    return (clazz === undefined ? undefined : this.pages.get(clazz)?.fetchCode?.()) ?? Promise.resolve();
  }
}
