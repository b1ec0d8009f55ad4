// The content of a native-ad card: the tile of the unit the native-ad
// manager picks, or nothing (the card stays empty). The tile and the ad
// view load on demand; the spinner covers the wait. Code that cannot be
// loaded fails the card (the grid leaves it out and reports it once); a
// card mounted later, on a dashboard opened again, asks for the code again.
import { Suspense, useMemo, useState } from 'react';
import { lazyComponent } from '../../core/lazy-component';
import type { NativeAdCard } from '../../core/config/activity-model';
import { useHydrated } from '../../core/use-hydrated';
import type { NativeAdManager } from './native-ad-manager';
import { NativeAdSpinner } from './NativeAdSpinner';

const tile = lazyComponent(() => import('./NativeAdTile').then((module) => module.NativeAdTile));
const NativeAdTile = tile.Component;

interface NativeAdSlotProps {
  card: NativeAdCard;
  /** Called when the ad fails before it has ever loaded: the grid removes the card. */
  onFailed: () => void;
  manager: NativeAdManager;
}

export function NativeAdSlot({ card, onFailed, manager }: NativeAdSlotProps) {
  const [unit] = useState(() => manager.unitFor(card.dashboard));
  // The build's HTML has no ad: the unit is the running app's.
  const hydrated = useHydrated();
  // Once per card in the running app: a load that failed before is tried
  // again (before the tile renders), a loaded tile is ready at once.
  useMemo(() => {
    if (hydrated) tile.preload().catch(() => {});
  }, [hydrated]);
  if (!unit || !hydrated) return null;
  return (
    <Suspense fallback={<NativeAdSpinner />}>
      <NativeAdTile unit={unit} requests={manager.requests} onCardFailed={onFailed} />
    </Suspense>
  );
}
