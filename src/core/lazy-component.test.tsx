import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ContainedError } from './ContainedError';
import { lazyComponent } from './lazy-component';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

function renderInSuspense(element: React.ReactNode) {
  return render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
}

describe('lazyComponent', () => {
  it('renders a preloaded component in the first commit, without a fallback', async () => {
    const { Component, preload } = lazyComponent(async () => Greeting);
    await preload();
    const commits: string[] = [];
    function Spy() {
      useEffect(() => {
        commits.push(document.body.textContent ?? '');
      });
      return null;
    }
    // The spy sits beside the boundary, so it sees the first commit whatever the boundary shows.
    render(
      <>
        <Suspense fallback={<p>loading</p>}>
          <Component name="Ana" />
        </Suspense>
        <Spy />
      </>,
    );
    expect(commits[0]).toBe('hello Ana');
  });

  it('shows the fallback while the code loads, then the component', async () => {
    const code = deferred<typeof Greeting>();
    const { Component } = lazyComponent(() => code.promise);
    renderInSuspense(<Component name="Budi" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(await screen.findByText('hello Budi')).toBeTruthy();
  });

  it('loads the code once however often it is preloaded and rendered', async () => {
    const load = vi.fn(async () => Greeting);
    const { Component, preload } = lazyComponent(load);
    await Promise.all([preload(), preload()]);
    renderInSuspense(<Component name="Citra" />);
    await screen.findByText('hello Citra');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page mounted while it was loading and its code arrives', async () => {
    const code = deferred<typeof Greeting>();
    const mounts = vi.fn();
    function Counted({ name }: { name: string }) {
      useEffect(() => mounts(), []);
      return <Greeting name={name} />;
    }
    const { Component, preload } = lazyComponent(() => code.promise);
    const view = renderInSuspense(<Component name="Dewi" />);
    await act(async () => code.resolve(Counted));
    await screen.findByText('hello Dewi');
    await preload();
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Component name="Eka" />
      </Suspense>,
    );
    expect(screen.getByText('hello Eka')).toBeTruthy();
    // Not remounted with the now-loaded kind: a page would lose its state.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('keeps a component mounted whose code arrived while a concurrent render waited for it', async () => {
    // The app's root renders concurrently: React waits a moment for code
    // that is about to arrive and replays the waiting component, unlike the
    // test renderer's act(). A child mounted in that replay must not be
    // remounted by the next render (a native ad would be requested again).
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      const mounts = vi.fn();
      function Counted({ name }: { name: string }) {
        useEffect(() => mounts(), []);
        return <Greeting name={name} />;
      }
      const { Component } = lazyComponent(async () => Counted);
      const view = (name: string) => (
        <Suspense fallback={<p>loading</p>}>
          <Component name={name} />
        </Suspense>
      );
      startTransition(() => root.render(view('Gita')));
      await vi.waitFor(() => expect(container.textContent).toBe('hello Gita'));
      root.render(view('Hadi'));
      await vi.waitFor(() => expect(container.textContent).toBe('hello Hadi'));
      expect(mounts).toHaveBeenCalledTimes(1);
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { preload } = lazyComponent(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page whose code failed to load shows the failure, and renders once it is opened again and the code loads', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue(Greeting);
    const { Component, preload } = lazyComponent(load);
    const onError = vi.fn();
    // React logs the error its boundary caught; the boundary's report is what is checked.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <ContainedError fallback={<p>failed</p>} report={onError}>
        <Suspense fallback={<p>loading</p>}>
          <Component name="Fajar" />
        </Suspense>
      </ContainedError>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(new Error('chunk refused'));
    // Rendering alone does not ask again: a refused file is not fetched in a loop.
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    // Opened again: the page asks for its code, and a new page renders.
    void preload();
    renderInSuspense(<Component name="Fajar" />);
    expect(await screen.findByText('hello Fajar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
