// The native ad of one unit. One controller per view: created when the view
// first appears, disposed when it goes away. The tile's overlay covers the
// loading and error states, so the view itself draws nothing for them.
// The controller is made (and the ad requested) only once the consent
// allows ads; until then the tile's spinner stays.
import { useEffect, useMemo, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { useInterfaceTexts } from '../../core/app-context';
import { getMobileAds } from '../../platform/mobile-ads/mobile-ads';
import { useAdsAllowed, type AdRequestGate } from '../ad-request-gate';
import type { AdUnitState } from '../ad-unit-state';
import { nativeAdStyle } from './native-ad-style';

interface NativeAdViewProps {
  unit: AdUnitState;
  requests: AdRequestGate;
  onLoaded: () => void;
  onFailed: () => void;
}

export function NativeAdView({ unit, requests, onLoaded, onFailed }: NativeAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const { scheme } = useTheme().app;
  const attribution = useInterfaceTexts().Ad;
  const options = useMemo(() => nativeAdStyle(scheme, attribution), [scheme, attribution]);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  const allowed = useAdsAllowed(requests);

  useEffect(() => {
    if (!allowed) return;
    let gone = false;
    let release = () => {};
    void getMobileAds()
      .then((sdk) => {
        if (gone || !box.current) return;
        const controller = sdk.createNativeAdController();
        controller.setNonPersonalizedAds(!unit.personalised);
        const unsubscribe = controller.onLoadState((state) => {
          if (state === 'loadCompleted') callbacks.current.onLoaded();
          else if (state === 'loadError') callbacks.current.onFailed();
        });
        release = () => {
          unsubscribe();
          controller.dispose();
        };
        controller.attach(box.current, { adUnitId: unit.adUnitId, numberOfAds: 1, type: 'full', options });
      })
      // An SDK that cannot give an ad is a failed load like any other: the
      // card goes instead of spinning for ever.
      .catch(() => {
        if (!gone) callbacks.current.onFailed();
      });
    return () => {
      gone = true;
      release();
    };
    // The style is read once, when the controller is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unit, allowed]);

  return <div ref={box} data-testid="native-ad-view" style={{ position: 'absolute', inset: 0 }} />;
}
