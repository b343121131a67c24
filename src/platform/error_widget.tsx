import { Component, type ReactNode } from 'react';
import { errorString } from './error_text';
import { reportUncaught } from './guarded_run';

export interface ErrorDetails {
  exception: unknown;
  stack: string;
}

function describe(details: ErrorDetails): string {
  const { exception } = details;
  return errorString(exception);
}

/** Where the errors that the error boundary catches go; the debugging kit may put its own in front. */
export class PlumeError {
  /** The default: the guarded run's error callback. */
  static readonly presentError = (details: ErrorDetails): void => reportUncaught(details.exception);
  static onError: (details: ErrorDetails) => void = PlumeError.presentError;
}

/** What stands in for a view whose build failed; the app may install its own builder. */
export class ErrorWidget {
  static builder: (details: ErrorDetails) => ReactNode = (details) => (
    <div role="alert" style={{ width: '100%', height: '100%', background: '#f0f0f0', color: '#c00' }}>
      {describe(details)}
    </div>
  );

  static describe = describe;
}

/** Shows `ErrorWidget.builder` in place of its children once they fail to build. */
export class ErrorWidgetBoundary extends Component<{ children: ReactNode }, { details?: ErrorDetails }> {
  override state: { details?: ErrorDetails } = {};

  static getDerivedStateFromError(exception: unknown) {
    return { details: { exception, stack: exception instanceof Error ? (exception.stack ?? '') : '' } };
  }

  override componentDidCatch(error: unknown) {
    PlumeError.onError({ exception: error, stack: error instanceof Error ? (error.stack ?? '') : '' });
  }

  override render() {
    return this.state.details ? ErrorWidget.builder(this.state.details) : this.props.children;
  }
}
