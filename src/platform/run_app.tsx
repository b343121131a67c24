import { type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorWidgetBoundary } from './error_widget';
import { reportUncaught } from './guarded_run';

/**
 * Attaches the app's root view to the page. In development React's checks render and mount it
 * twice where a release does it once, so a render or effect that is not safe to repeat shows.
 */
export function runApp(root: ReactNode, container = document.getElementById('root')!): void {
  const app = <ErrorWidgetBoundary>{root}</ErrorWidgetBoundary>;
  const rootView = createRoot(container, { onUncaughtError: (error) => reportUncaught(error) });
  // Built in a transition, the first screen is made in slices between which the browser paints.
  startTransition(() => rootView.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app));
}
