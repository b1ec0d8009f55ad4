import { lazy, Suspense } from 'react';
import type { AppDrawerViewProps } from './AppDrawerView';

const AppDrawerView = lazy(() => import('./AppDrawerView'));

/** The drawer's code (and its icon font) loads only on pages that have one. */
export function LazyAppDrawer(props: AppDrawerViewProps) {
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
