// The content of a native-ad card: the tile of the unit the native-ad
// manager picks, or nothing (the card stays empty). The tile and the ad
// view load on demand; the spinner covers the wait. Code that cannot be
// loaded fails the card (the grid leaves it out and reports it once); a
// card mounted later, on a dashboard opened again, asks for the code again.
import { Suspense, useState } from 'react';
import { lazyComponent } from '../../core/lazy-component';
import type { NativeAdCard } from '../../core/config/activity-model';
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
  // Once per card: a load that failed before is tried again, a loaded tile is ready at once.
  useState(() => {
    tile.preload().catch(() => {});
  });
  if (!unit) return null;
  return (
    <Suspense fallback={<NativeAdSpinner />}>
      <NativeAdTile unit={unit} requests={manager.requests} onCardFailed={onFailed} />
    </Suspense>
  );
}
