// Code that loads on demand, but that renders at once when it has already
// been loaded. React.lazy alone suspends on its first render even when the
// module is in memory, and React then holds the finished page back (it
// throttles the reveal of a suspended boundary by a few hundred ms): a tap
// on a tile would wait for nothing.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

interface LazyComponent<P extends object> {
  /** Renders the component; suspends only while its code is still loading. */
  readonly Component: (props: P) => ReactElement;
  /** Starts loading the code; resolves when it is ready. Safe to call often. */
  readonly preload: () => Promise<void>;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed load (offline, new deploy) may be tried again later.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Component(props: P): ReactElement {
    // React matches a resolved lazy element with its component, so a page
    // that mounted while loading is not remounted when this switches.
    return createElement(loaded ?? (Suspending as unknown as ComponentType<P>), props);
  }
  return { Component, preload };
}
