// A labelled test banner of the requested size, drawn centred in the box its
// view reserves. A banner set to fail leaves the box blank.
import type { BannerAd, BannerRequest } from '../mobile-ads-types';
import { countBanner, recordRequest } from './test-ads-probe';
import { testAdKnobs } from './test-knobs';

export function createTestBanner(request: BannerRequest): BannerAd {
  const knobs = testAdKnobs();
  recordRequest({ kind: 'banner', adUnitId: request.adUnitId, nonPersonalized: request.nonPersonalized });
  countBanner(1);
  let host: HTMLElement | undefined;
  let drawn: HTMLElement | undefined;
  let released = false;

  const draw = () => {
    if (released || !host || knobs.banner === 'fail') return;
    const banner = document.createElement('div');
    banner.dataset.testid = 'test-banner';
    banner.setAttribute('role', 'img');
    banner.setAttribute('aria-label', 'Test ad banner');
    Object.assign(banner.style, {
      width: `${request.size.width}px`,
      maxWidth: '100%',
      height: `${request.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      background: '#e8f0fe',
      border: '1px solid #4285f4',
      color: '#174ea6',
      font: '500 14px Roboto, sans-serif',
      overflow: 'hidden',
    });
    banner.textContent = 'Test ad';
    host.append(banner);
    drawn = banner;
  };
  const timer = setTimeout(draw, knobs.loadDelayMs);

  return {
    attach(box) {
      host = box;
      if (!drawn) return;
      box.append(drawn);
    },
    setVisible(visible) {
      if (drawn) drawn.style.visibility = visible ? 'visible' : 'hidden';
    },
    dispose() {
      if (released) return;
      released = true;
      clearTimeout(timer);
      drawn?.remove();
      countBanner(-1);
    },
  };
}
