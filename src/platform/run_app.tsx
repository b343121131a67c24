import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorWidgetBoundary } from './error_widget';
import { reportUncaught } from './guarded_run';

/** Attaches the app's root view to the page. */
export function runApp(root: ReactNode, container = document.getElementById('root')!): void {
  createRoot(container, { onUncaughtError: (error) => reportUncaught(error) }).render(
    <ErrorWidgetBoundary>{root}</ErrorWidgetBoundary>,
  );
}
