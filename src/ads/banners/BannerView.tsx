// One banner: created and loaded when the view appears, hidden while its
// page is covered, released when the view goes away, so rebuilding pages
// never piles up live banners. A banner that fails leaves its box blank.
// Until the consent allows ads the box stays blank and nothing is requested.
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../core/debug-print';
import { usePageActive } from '../../core/navigation/navigator-context';
import { useCoveredByOverlay } from '../../core/navigation/overlay-context';
import { getMobileAds } from '../../platform/mobile-ads/mobile-ads';
import type { BannerAd } from '../../platform/mobile-ads/mobile-ads-types';
import { useAdsAllowed, type AdRequestGate } from '../ad-request-gate';
import type { AdUnitState } from '../ad-unit-state';

/** The standard banner of the mobile-ads SDK, width first. */
const BANNER_SIZE = { width: 320, height: 50 } as const;

export function BannerView({ unit, requests }: { unit: AdUnitState; requests: AdRequestGate }) {
  const box = useRef<HTMLDivElement>(null);
  // The native banner floats above the whole web view: it hides while
  // another page or an overlay (drawer, dialog, menu) covers its page.
  const pageActive = usePageActive();
  const covered = useCoveredByOverlay();
  const active = pageActive && !covered;
  const [banner, setBanner] = useState<BannerAd>();
  const allowed = useAdsAllowed(requests);

  useEffect(() => {
    if (!allowed) return;
    debugPrint('AdmobBanner _personalizedAds is ' + String(unit.personalised));
    const request = { adUnitId: unit.adUnitId, size: BANNER_SIZE, nonPersonalized: !unit.personalised };
    let created: BannerAd | undefined;
    let gone = false;
    void getMobileAds().then((sdk) => {
      if (gone || !box.current) return;
      created = sdk.createBanner(request);
      created.attach(box.current);
      setBanner(created);
    });
    return () => {
      gone = true;
      created?.dispose();
      setBanner(undefined);
    };
  }, [unit, allowed]);

  useEffect(() => {
    banner?.setVisible(active);
  }, [banner, active]);

  return (
    <div
      ref={box}
      data-testid="banner-box"
      style={{ width: 640, maxWidth: '100%', height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    />
  );
}
