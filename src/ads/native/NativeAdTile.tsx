// A native-ad tile: the ad with a spinner over it while it loads, and the
// error view if it fails before it ever loaded, in which case the card is
// asked to go. A tile that has loaded once stays as it is.
import { useRef, useState } from 'react';
import type { AdRequestGate } from '../ad-request-gate';
import type { AdUnitState } from '../ad-unit-state';
import { NativeAdErrorView } from './NativeAdErrorView';
import { NativeAdSpinner } from './NativeAdSpinner';
import { NativeAdView } from './NativeAdView';

interface NativeAdTileProps {
  unit: AdUnitState;
  /** The ad is requested once this lets it; the spinner shows until then. */
  requests: AdRequestGate;
  /** The card's failure callback: the grid removes the card. */
  onCardFailed: () => void;
}

export function NativeAdTile({ unit, requests, onCardFailed }: NativeAdTileProps) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const onLoaded = () => {
    loaded.current = true;
    setState((previous) => ({ ...previous, loaded: true }));
  };
  const onFailed = () => {
    setState((previous) => ({ ...previous, failed: true }));
    if (!loaded.current) onCardFailed();
  };
  return (
    <div data-testid="native-ad-tile" style={{ position: 'absolute', inset: 0 }}>
      <NativeAdView unit={unit} requests={requests} onLoaded={onLoaded} onFailed={onFailed} />
      {!state.loaded && !state.failed && <NativeAdSpinner />}
      {state.failed && !state.loaded && <NativeAdErrorView />}
    </div>
  );
}
