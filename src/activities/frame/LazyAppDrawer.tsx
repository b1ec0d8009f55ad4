import { Suspense, useEffect, useRef, useState } from 'react';
import { ContainedError } from '../../core/ContainedError';
import { lazyComponent } from '../../core/lazy-component';
import { useHydrated } from '../../core/use-hydrated';
import { reportError } from '../../platform/crash-reports';
import type { AppDrawerViewProps } from './AppDrawerView';

const drawer = lazyComponent(() => import('./AppDrawerView').then((module) => module.default));

/**
 * The drawer's code (and its icon font) loads only on pages that have one.
 * Code that cannot be loaded leaves the page as it is, without a drawer; the
 * next tap on the menu button asks for it again.
 */
export function LazyAppDrawer(props: AppDrawerViewProps) {
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  const { open, onClose } = props;
  useEffect(() => {
    if (!open || !failed.current) return;
    failed.current = false;
    drawer.preload().catch(() => {});
    setAttempt((n) => n + 1);
  }, [open]);
  // The build's HTML has no drawer (its code is not there to render it):
  // the running app adds it once it has taken that HTML over.
  const hydrated = useHydrated();
  const onError = () => {
    failed.current = true;
    // Nothing is shown, so nothing stays open for back to close.
    onClose();
  };
  if (!hydrated) return null;
  return (
    <ContainedError key={attempt} fallback={null} report={reportError} onError={onError}>
      <Suspense fallback={null}>
        <drawer.Component {...props} />
      </Suspense>
    </ContainedError>
  );
}
