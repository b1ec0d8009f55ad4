// The content of a native-ad card: the tile of the unit the native-ad
// manager picks, or nothing (the card stays empty). The tile and the ad
// view load on demand; the spinner covers the wait.
import { lazy, Suspense, useState } from 'react';
import type { NativeAdCard } from '../../core/config/activity-model';
import { useHydrated } from '../../core/use-hydrated';
import type { NativeAdManager } from './native-ad-manager';
import { NativeAdSpinner } from './NativeAdSpinner';

const NativeAdTile = lazy(() => import('./NativeAdTile').then((module) => ({ default: module.NativeAdTile })));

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
  if (!unit || !hydrated) return null;
  return (
    <Suspense fallback={<NativeAdSpinner />}>
      <NativeAdTile unit={unit} requests={manager.requests} onCardFailed={onFailed} />
    </Suspense>
  );
}
