// Code that loads on demand, but that renders at once when it has already
// been loaded. React.lazy alone suspends on its first render even when the
// module is in memory, and React then holds the finished page back (it
// throttles the reveal of a suspended boundary by a few hundred ms): a tap
// on a tile would wait for nothing.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

interface LazyComponent<P extends object> {
  /** Renders the component; suspends only while its code is still loading. */
  readonly Component: (props: P) => ReactElement;
  /**
   * Starts loading the code; resolves when it is ready. Safe to call often.
   * After a failed load it loads again: call it when the page is opened.
   */
  readonly preload: () => Promise<void>;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failed = false;

  const start = (): Promise<void> => {
    // React.lazy keeps a rejected load for good, so a new attempt needs a
    // new lazy component. Rendering never starts one by itself: a refused
    // file is asked for again only when the page is opened again, not in a
    // loop of renders.
    if (failed) Suspending = suspending();
    failed = false;
    attempt = load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return attempt;
  };
  const preload = (): Promise<void> => (attempt && !failed ? attempt : start());

  function suspending(): ComponentType<P> {
    return lazy(() =>
      // Code already in memory is handed over at once: React takes a lazy
      // whose answer is synchronous as resolved and renders without waiting.
      loaded ? resolvedAtOnce({ default: loaded }) : (attempt ?? start()).then(() => ({ default: loaded as ComponentType<P> })),
    ) as unknown as ComponentType<P>;
  }
  let Suspending = suspending();

  function Component(props: P): ReactElement {
    // Always the same lazy type, whether the code arrived before this render
    // or while it waited: React remounts a child whose type changes, and a
    // tile would lose its state (a native ad its controller) on the next
    // render after its code came in.
    return createElement(Suspending, props);
  }
  return { Component, preload };
}

/** A thenable that calls back at once, so React's lazy reads it as resolved (it only calls `then`). */
function resolvedAtOnce<T>(value: T): Promise<T> {
  const thenable = {
    then(onResolved: (value: T) => unknown) {
      onResolved(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}
