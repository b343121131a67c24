import { type ComponentType, startTransition, useEffect, useReducer, useState } from 'react';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';

/**
 * Fetches a page's code the first time it is asked for. A failed fetch stays failed for the view
 * that saw it (so React does not refetch in a loop) until the next `load`, which tries again.
 */
export class PageLoader<P extends object> {
  private page: ComponentType<P> | undefined;
  private attempt: { promise: Promise<ComponentType<P>>; failed: boolean } | undefined;

  constructor(private readonly fetchPage: () => Promise<ComponentType<P>>) {}

  /** The page once its code is there. */
  get loaded(): ComponentType<P> | undefined {
    return this.page;
  }

  /** Starts fetching (again, when the last try failed); resolves to the page. */
  load(): Promise<ComponentType<P>> {
    if (this.attempt && !this.attempt.failed) return this.attempt.promise;
    const current = {
      failed: false,
      promise: this.fetchPage().then(
        (page) => {
          this.page = page;
          return page;
        },
        (error: unknown) => {
          current.failed = true;
          throw error;
        },
      ),
    };
    // The view waiting on it sees the rejection; this keeps it from also counting as unhandled.
    current.promise.catch(() => undefined);
    this.attempt = current;
    return current.promise;
  }

  /** The fetch under way: none once the page is there, after a failed try, or before the first. */
  get fetching(): Promise<ComponentType<P>> | undefined {
    return this.page || !this.attempt || this.attempt.failed ? undefined : this.attempt.promise;
  }

  /** The promise of the current try, for a view to wait on. */
  pending(): Promise<ComponentType<P>> {
    return this.attempt?.promise ?? this.load();
  }
}

interface LazyPageProps<P extends object> {
  loader: PageLoader<P>;
  pageProps: P;
}

/**
 * A page whose code may not be there yet: the app's loading view shows until it is; a failed fetch
 * throws into the route's error boundary, which shows the error page. No suspense boundary: React
 * holds a suspended boundary's content back until 300 ms after its fallback showed, and the page's
 * first request with it.
 */
export function LazyPage<P extends object>({ loader, pageProps }: LazyPageProps<P>) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const Page = loader.loaded;
  const drawn = Page !== undefined;
  useEffect(() => {
    if (drawn) return;
    // The code can arrive between this view's render and its effect: the view is drawn again then too.
    if (loader.loaded) {
      startTransition(arrived);
      return;
    }
    let live = true;
    loader.pending().then(
      // Mounted in a transition, a large page is built in slices that let the browser paint and answer taps.
      () => live && startTransition(arrived),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loader, drawn]);
  if (failure) throw failure.error;
  return Page ? <Page {...pageProps} /> : <AbnormalWidgetProvider type={AbnormalWidgetType.LOADING} />;
}
