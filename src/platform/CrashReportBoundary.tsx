// The error boundary at the root of the view tree: a render error that no
// page or tile kept to itself is reported like any other uncaught error, and
// the app shows `fallback` (a full-screen error view with a way to restart)
// instead of going blank. Our own, not the SDK's, so that the SDK stays off
// the start path.
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { reportError } from './crash-reports';

interface Props {
  fallback: ReactElement;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class CrashReportBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack goes with the error, as its cause, like the SDK's own boundary does.
    if (info.componentStack && error instanceof Error && error.cause === undefined) {
      const stack = new Error(error.message);
      stack.name = `React ErrorBoundary ${error.name}`;
      stack.stack = info.componentStack;
      error.cause = stack;
    }
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
