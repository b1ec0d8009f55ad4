// A test native ad drawn with the style map the app hands over: ad label,
// headline, body and call to action in the style's sizes and colours.
import type { NativeAdController, NativeAdLoadState, NativeAdViewOptions } from '../mobile-ads-types';
import { cssColor } from './css-color';
import { countNativeController, recordRequest } from './test-ads-probe';
import { testAdKnobs } from './test-knobs';

interface TextStyle {
  backgroundColor: string | null;
  fontSize: number;
  color: string;
  isVisible: boolean;
}

function styled(tag: string, text: string, style: TextStyle | undefined, testId: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.dataset.testid = testId;
  if (style) {
    element.style.fontSize = `${style.fontSize}px`;
    element.style.color = cssColor(style.color);
    if (style.backgroundColor) element.style.background = cssColor(style.backgroundColor);
    if (!style.isVisible) element.hidden = true;
  }
  return element;
}

function drawAd(box: HTMLElement, view: NativeAdViewOptions): void {
  const options = view.options as Record<string, TextStyle | undefined>;
  const ad = document.createElement('div');
  ad.dataset.testid = 'test-native-ad';
  // A label on a plain div is ignored by screen readers; a group carries it.
  ad.setAttribute('role', 'group');
  ad.setAttribute('aria-label', 'Test ad');
  Object.assign(ad.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '10px',
    boxSizing: 'border-box',
    overflow: 'hidden',
    fontFamily: 'Roboto, sans-serif',
  });
  const label = styled('span', 'Test ad', options.adLabelTextStyle, 'test-native-label');
  Object.assign(label.style, { alignSelf: 'flex-start', padding: '0 4px', borderRadius: '2px' });
  const headline = styled('strong', 'Test ad headline', options.headlineTextStyle, 'test-native-headline');
  const body = styled('p', 'This is a test native ad of the web preview.', options.bodyTextStyle, 'test-native-body');
  body.style.margin = '0';
  const action = styled('span', 'Open', options.callToActionStyle, 'test-native-cta');
  Object.assign(action.style, { marginTop: 'auto', alignSelf: 'stretch', textAlign: 'center', padding: '6px', borderRadius: '4px' });
  ad.append(label, headline, body, action);
  box.append(ad);
}

export function createTestNativeController(): NativeAdController {
  const listeners = new Set<(state: NativeAdLoadState) => void>();
  const emit = (state: NativeAdLoadState) => listeners.forEach((listener) => listener(state));
  let nonPersonalized = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let drawnIn: HTMLElement | undefined;
  let disposed = false;
  countNativeController(1);

  return {
    setNonPersonalizedAds(value) {
      nonPersonalized = value;
    },
    onLoadState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attach(box, view) {
      if (disposed || drawnIn) return;
      drawnIn = box;
      const knobs = testAdKnobs();
      recordRequest({ kind: 'native', adUnitId: view.adUnitId, nonPersonalized });
      emit('loading');
      timer = setTimeout(() => {
        if (knobs.native === 'fail') {
          emit('loadError');
          return;
        }
        drawAd(box, view);
        emit('loadCompleted');
      }, knobs.loadDelayMs);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      clearTimeout(timer);
      listeners.clear();
      drawnIn?.replaceChildren();
      countNativeController(-1);
    },
  };
}
