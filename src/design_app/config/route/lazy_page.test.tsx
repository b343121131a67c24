/*
 * Drives PageLoader and LazyPage with fetches the test settles by hand, so the view can be checked
 * before, during and after the code's arrival. Each call of the fetch adds a resolve and reject
 * pair to a list, and a case settles the first or second try by its index. Views render inside an
 * error boundary, because LazyPage reports a failed fetch by throwing while it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorWidget, ErrorWidgetBoundary } from '#platform/error_widget';
import * as guarded from '#platform/guarded_run';
import { PlumeErrorPageInit } from '../../init/errorwidget/plume_error_page_init';
import { LazyPage, PageLoader } from './lazy_page';

/**
 * The builder is shared by all cases, so one that installs another error page must not leave it to
 * the next.
 */
const original = ErrorWidget.builder;
afterEach(() => {
  ErrorWidget.builder = original;
});

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** A fetch the test settles by hand. */
function manualFetch() {
  const tries: Array<{ resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }> = [];
  const fetchPage = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise runs its executor at once, so the pair for a try is in the list as soon as
        // fetchPage has been called.
        tries.push({ resolve, reject });
      }),
  );
  return { fetchPage, tries };
}

/** Renders as a route does; awaited, so that React's retries after a suspension are flushed. */
async function inRoute(node: React.ReactNode): Promise<ReturnType<typeof render>> {
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(<ErrorWidgetBoundary>{node}</ErrorWidgetBoundary>);
  });
  return view!;
}

/** Runs `arrive` after the views before it have rendered, before their effects. */
function CodeArrives({ arrive }: { arrive: () => void }) {
  useLayoutEffect(arrive, [arrive]);
  return null;
}

describe('LazyPage', () => {
  it('fetches nothing until asked, shows the loading view meanwhile, then the page with its props', async () => {
    const { fetchPage, tries } = manualFetch();
    const loader = new PageLoader(fetchPage);
    expect(fetchPage).not.toHaveBeenCalled();
    await inRoute(<LazyPage loader={loader} pageProps={{ name: '小明' }} />);
    expect(screen.getByText('正在加载，请稍后...')).toBeTruthy();
    // The view's effect starts this fetch: pending finds no attempt and calls load.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => tries[0]!.resolve(Greeting));
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(screen.queryByText('正在加载，请稍后...')).toBeNull();
    // Once there, the page draws at once and is not fetched again.
    await inRoute(<LazyPage loader={loader} pageProps={{ name: '小红' }} />);
    expect(screen.getByText('你好 小红')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the code fails to arrive, and fetches again on the next ask', async () => {
    vi.spyOn(guarded, 'reportUncaught').mockImplementation(() => undefined);
    // React logs errors that a boundary catches; this failure is intended, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    PlumeErrorPageInit.setCustomErrorPage();
    const { fetchPage, tries } = manualFetch();
    const loader = new PageLoader(fetchPage);
    const first = await inRoute(<LazyPage loader={loader} pageProps={{ name: '小明' }} />);
    // The rejection is stored in the view's state, and the render that follows throws it into the
    // boundary.
    await act(async () => tries[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText('Plume 走神了')).toBeTruthy();
    // The failed try is not retried in a loop by the view that saw it fail.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    first.unmount();

    // Asked through load before the new view mounts: load replaces a failed attempt, while pending
    // would hand the view the old rejected promise and show the error page again.
    const again = loader.load();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await inRoute(<LazyPage loader={loader} pageProps={{ name: '小明' }} />);
    await act(async () => tries[1]!.resolve(Greeting));
    await again;
    expect(screen.getByText('你好 小明')).toBeTruthy();
  });

  it('shares one fetch between asks made while it is on its way', async () => {
    const { fetchPage } = manualFetch();
    const loader = new PageLoader(fetchPage);
    // The same promise object comes back while the attempt has not failed; the view below joins it
    // through pending.
    expect(loader.load()).toBe(loader.load());
    await inRoute(<LazyPage loader={loader} pageProps={{ name: 'a' }} />);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('tells a fetch under way from code that is there, failed or never asked for', async () => {
    const { fetchPage, tries } = manualFetch();
    const loader = new PageLoader(fetchPage);
    expect(loader.fetching).toBeUndefined();
    const first = loader.load();
    expect(loader.fetching).toBe(first);
    tries[0]!.reject(new Error('chunk failed'));
    // The loader marks the try as failed before this promise rejects, so fetching is up to date
    // once the wait is over.
    await first.catch(() => undefined);
    // A failed try is over: whoever waited on it goes on to the error page.
    expect(loader.fetching).toBeUndefined();
    const second = loader.load();
    expect(loader.fetching).toBe(second);
    tries[1]!.resolve(Greeting);
    await second;
    // The attempt still holds its promise here; it is the stored page that makes fetching answer
    // none.
    expect(loader.fetching).toBeUndefined();
  });

  it('draws the page as soon as its code arrives, without holding back the reveal', async () => {
    const { fetchPage, tries } = manualFetch();
    const loader = new PageLoader(fetchPage);
    await inRoute(<LazyPage loader={loader} pageProps={{ name: '小明' }} />);
    const asked = performance.now();
    // Settled outside act, so that React's own scheduling decides when the page shows and a
    // held-back reveal would be measured.
    tries[0]!.resolve(Greeting);
    // Polling every 5 ms adds little to the measured time, and the 1000 ms limit lets a slow
    // reveal reach the time check below instead of failing here.
    await waitFor(() => expect(screen.getByText('你好 小明')).toBeTruthy(), { timeout: 1000, interval: 5 });
    // React holds a suspended boundary's content until 300 ms after its fallback showed.
    expect(performance.now() - asked).toBeLessThan(150);
  });

  it('draws the page whose code arrived between its render and its effect', async () => {
    // This fetch is never settled, so its promise cannot trigger the redraw.
    const loader = new PageLoader(manualFetch().fetchPage);
    let there = false;
    // An own property hides the class getter, letting the case switch the page on at an exact
    // moment.
    Object.defineProperty(loader, 'loaded', { get: () => (there ? Greeting : undefined) });
    // The render sees no page, the layout effect then makes it available, and LazyPage's later
    // effect must read loaded again. Without that second look the loading view would stay.
    await inRoute(
      <>
        <LazyPage loader={loader} pageProps={{ name: '小明' }} />
        <CodeArrives
          arrive={() => {
            there = true;
          }}
        />
      </>,
    );
    expect(await screen.findByText('你好 小明')).toBeTruthy();
  });
});
