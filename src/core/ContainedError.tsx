// Keeps a render error where it happens: the part that failed is replaced
// by `fallback` (a page's error view, nothing for a tile) and the rest of
// the app goes on. The error is handed to `onError` once, for the crash
// reporter: a boundary that catches it is the only one that sees it.
import { Component, type ReactNode } from 'react';

export interface ContainedErrorProps {
  readonly fallback: ReactNode;
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

export class ContainedError extends Component<ContainedErrorProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
