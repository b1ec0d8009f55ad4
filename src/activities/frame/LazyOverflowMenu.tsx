import { Suspense, useState } from 'react';
import { ContainedError } from '../../core/ContainedError';
import { lazyComponent } from '../../core/lazy-component';
import { reportError } from '../../platform/crash-reports';
import type { OverflowMenuProps } from './OverflowMenu';

const menu = lazyComponent(() => import('./OverflowMenu').then((module) => module.default));

/**
 * The overflow menu's code loads on the first tap on More (the menu is
 * mounted for each opening). Code that cannot be loaded (the menu's own file
 * or one it shares with the drawer and the dialogs) closes the menu and
 * leaves the page as it is; the next tap asks for it again.
 */
export function LazyOverflowMenu(props: OverflowMenuProps) {
  useState(() => {
    menu.preload().catch(() => {});
  });
  return (
    // Nothing is shown, so nothing stays open for back to close.
    <ContainedError fallback={null} report={reportError} onError={props.onClose}>
      <Suspense fallback={null}>
        <menu.Component {...props} />
      </Suspense>
    </ContainedError>
  );
}
