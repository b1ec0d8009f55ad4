// A full-screen test interstitial: a real overlay above the app with a close
// button. Showing it reports the impression; closing it, the dismissal.
import type { FullScreenCallbacks, InterstitialAdHandle, InterstitialRequest } from '../mobile-ads-types';
import { recordRequest } from './test-ads-probe';
import { testAdKnobs } from './test-knobs';
import { safeAreaInset } from '../../../core/safe-area';

function overlay(adUnitId: string, onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.dataset.testid = 'test-interstitial';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#202124',
    color: '#ffffff',
    font: '16px Roboto, sans-serif',
    textAlign: 'center',
    padding: '24px',
  });
  const title = document.createElement('p');
  title.textContent = 'Test ad';
  title.style.font = '500 28px Roboto, sans-serif';
  const unit = document.createElement('p');
  unit.textContent = `Interstitial ${adUnitId}`;
  unit.style.opacity = '0.7';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: `calc(${safeAreaInset('top')} + 12px)`,
    right: '12px',
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '24px',
    background: 'rgba(255,255,255,0.15)',
    color: '#ffffff',
    fontSize: '20px',
  });
  close.addEventListener('click', onClose, { once: true });
  root.append(close, title, unit);
  return root;
}

export function loadTestInterstitial(request: InterstitialRequest, callbacks: FullScreenCallbacks): Promise<InterstitialAdHandle> {
  const knobs = testAdKnobs();
  recordRequest({ kind: 'interstitial', adUnitId: request.adUnitId, nonPersonalized: request.nonPersonalized });
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (knobs.interstitial === 'fail') {
        reject(new Error('Test ad: no fill'));
        return;
      }
      let shown: HTMLElement | undefined;
      resolve({
        async show() {
          if (knobs.interstitial === 'failToShow' || shown) {
            queueMicrotask(callbacks.onFailedToShow);
            return;
          }
          const previousFocus = document.activeElement;
          shown = overlay(request.adUnitId, () => {
            shown?.remove();
            if (previousFocus instanceof HTMLElement) previousFocus.focus();
            callbacks.onDismissed();
          });
          document.body.append(shown);
          shown.querySelector('button')?.focus();
          requestAnimationFrame(() => callbacks.onImpression());
        },
        dispose() {
          shown?.remove();
        },
      });
    }, knobs.loadDelayMs);
  });
}
