import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazy-component';
import type { AppDrawerViewProps } from './AppDrawerView';

const drawer = lazyComponent(() => import('./AppDrawerView').then((module) => module.default));

/** The drawer's code (and its icon font) loads only on pages that have one. */
export function LazyAppDrawer(props: AppDrawerViewProps) {
  return (
    <Suspense fallback={null}>
      <drawer.Component {...props} />
    </Suspense>
  );
}
