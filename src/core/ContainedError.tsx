// Keeps a render error where it happens: the part that failed is replaced
// by `fallback` (a page's error view, nothing for a tile) and the rest of
// the app goes on. A boundary that catches an error is the only one that
// sees it, so it hands it to `report` (the crash reporter).
import { Component, type ReactNode } from 'react';

export interface ContainedErrorProps {
  readonly fallback: ReactNode;
  /** Called once per error, however many boundaries catch the same one. */
  readonly report: (error: unknown) => void;
  /** Called for every catch (a tile's grid leaves the tile out). */
  readonly onError?: (error: unknown) => void;
  readonly children: ReactNode;
}

// One error thrown in several places (the code of a tile kind that failed
// to load, thrown by every tile of that kind) is one report.
const handedOver = new WeakSet<object>();

export class ContainedError extends Component<ContainedErrorProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
    if (typeof error === 'object' && error !== null) {
      if (handedOver.has(error)) return;
      handedOver.add(error);
    }
    this.props.report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
