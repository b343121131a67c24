import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportUncaught } from './guarded_run';

class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportUncaught(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Attaches the app's root view to the page. */
export function runApp(root: ReactNode, container = document.getElementById('root')!): void {
  createRoot(container, { onUncaughtError: (error) => reportUncaught(error) }).render(
    <ErrorBoundary>{root}</ErrorBoundary>,
  );
}
