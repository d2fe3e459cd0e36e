// Holds a failure of a route's page inside that page: the page's tree gives way to `fallback`, the
// failure goes to the log, and the rest of the app stays up.
import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Writes the failure of a page to the log, with where in the page it happened. */
export function logPageFailure(error: unknown, info?: ErrorInfo): void {
  console.error('[page] failed while drawing', error, info?.componentStack ?? '');
}

export interface RouteErrorBoundaryProps {
  children?: ReactNode;
  /** What is drawn in place of the failed page. */
  fallback: ReactNode;
}

interface RouteBoundaryState {
  failed: boolean;
}

export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteBoundaryState> {
  state: RouteBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logPageFailure(error, info);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
