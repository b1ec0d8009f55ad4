// A test native ad drawn with the style map the app hands over, in the rows
// the Android plugin draws (src/core/native-ad-layout.ts): the attribution in
// the app's word on its badge (always shown, its row short of the AdChoices
// corner), the headline, the media filling the middle, the body and the
// call to action, in the style's sizes and colours; texts wrap in full.
import { NATIVE_AD_VIEWS } from '../../../core/native-ad-layout';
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

/** `required`: the network's required assets (attribution, headline), which no style hides. */
function styled(tag: string, text: string, style: TextStyle | undefined, testId: string, required = false): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.dataset.testid = testId;
  if (style) {
    element.style.fontSize = `${style.fontSize}px`;
    element.style.color = cssColor(style.color);
    if (style.backgroundColor) element.style.background = cssColor(style.backgroundColor);
    if (!style.isVisible && !required) element.hidden = true;
  }
  return element;
}

function drawAd(box: HTMLElement, view: NativeAdViewOptions): void {
  const options = view.options as Record<string, TextStyle | undefined>;
  const word = typeof view.options.adLabelText === 'string' && view.options.adLabelText.trim() ? view.options.adLabelText.trim() : 'Ad';
  const { padding, gap, adChoicesCorner, badgePaddingX, badgePaddingY, action: actionHeight } = NATIVE_AD_VIEWS;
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
    gap: `${gap}px`,
    padding: `${padding}px`,
    boxSizing: 'border-box',
    overflow: 'hidden',
    fontFamily: 'Roboto, sans-serif',
    lineHeight: '1.171875',
  });
  const header = document.createElement('div');
  Object.assign(header.style, {
    display: 'flex',
    alignItems: 'center',
    minHeight: `${adChoicesCorner}px`,
    marginRight: `${adChoicesCorner}px`,
  });
  const label = styled('span', word, options.adLabelTextStyle, 'test-native-label', true);
  label.style.padding = `${badgePaddingY}px ${badgePaddingX}px`;
  header.append(label);
  const headline = styled('strong', 'Test ad headline', options.headlineTextStyle, 'test-native-headline', true);
  headline.style.fontWeight = 'normal';
  const media = document.createElement('div');
  media.dataset.testid = 'test-native-media';
  Object.assign(media.style, { flex: '1 1 0', minHeight: '0', background: 'rgba(128, 128, 128, 0.25)' });
  if (view.options.showMediaContent === false) media.hidden = true;
  const body = styled('p', 'This is a test native ad of the web preview.', options.bodyTextStyle, 'test-native-body');
  body.style.margin = '0';
  const action = styled('span', 'Open', options.callToActionStyle, 'test-native-cta');
  Object.assign(action.style, {
    flex: `0 0 ${actionHeight}px`,
    display: action.hidden ? 'none' : 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '4px',
  });
  ad.append(header, headline, media, body, action);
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
