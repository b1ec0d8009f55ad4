import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../bootstrap/init-mobile-ads', () => ({ initMobileAds: () => {} }));
import { appConfig } from '../../app/load-config';
import type { NativeAdLoadState } from '../../platform/mobile-ads/mobile-ads-types';
import { setMobileAdsForTesting } from '../../platform/mobile-ads/mobile-ads';
import { nativeAdUnit } from '../../core/config/ad-units';
import { NativeAdManager } from './native-ad-manager';
import { nativeAdStyle } from './native-ad-style';
import { NativeAdTile } from './NativeAdTile';
import { installFakeMobileAds, type FakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { settle as settleChains } from '../testing/settle';
import { manualGate } from '../testing/manual-gate';
import type { AdRequestGate } from '../ad-request-gate';
import { OPEN_GATE } from '../testing/open-gate';

const UNIT = 'ca-app-pub-0000000000000000/0000000009';
let ads: FakeMobileAds;

beforeEach(() => {
  ads = installFakeMobileAds();
});

afterEach(() => {
  cleanup();
  setMobileAdsForTesting(undefined);
});

const settle = () => act(settleChains);

async function showTile(personalised = false, requests: AdRequestGate = OPEN_GATE) {
  const unit = new NativeAdManager(requests).addUnit({ ...nativeAdUnit(UNIT), personalised });
  const onCardFailed = vi.fn();
  const view = render(
    <ThemeProvider theme={appConfig().theme}>
      <NativeAdTile unit={unit} requests={requests} onCardFailed={onCardFailed} />
    </ThemeProvider>,
  );
  await settle();
  return { onCardFailed, view };
}

function overlay() {
  if (screen.queryByRole('progressbar')) return 'spinner';
  if (screen.queryByText('Ad failed to load')) return 'error';
  return 'none';
}

describe('NativeAdTile', () => {
  it.each<[string, 'spinner' | 'error' | 'none', number, NativeAdLoadState[]]>([
    ['while loading', 'spinner', 0, ['loading']],
    ['once loaded', 'none', 0, ['loading', 'loadCompleted']],
    ['when the load fails first', 'error', 1, ['loading', 'loadError']],
    ['when a loaded ad later reports an error', 'none', 0, ['loadCompleted', 'loadError']],
  ])('%s: overlay %s, card removals %i', async (_name, expected, removals, states) => {
    const { onCardFailed } = await showTile();
    act(() => states.forEach((state) => ads.natives[0].emit(state)));
    expect(overlay()).toBe(expected);
    expect(onCardFailed).toHaveBeenCalledTimes(removals);
  });

  it('makes one controller, tells it the personalisation, and hands it the unit, one ad, "full" and the style', async () => {
    await showTile(false);
    expect(ads.natives).toHaveLength(1);
    const controller = ads.natives[0];
    expect(controller.nonPersonalized).toBe(true);
    expect(controller.attachedTo).toBe(screen.getByTestId('native-ad-view'));
    expect(controller.attachedWith).toEqual({
      adUnitId: UNIT,
      numberOfAds: 1,
      type: 'full',
      options: nativeAdStyle(appConfig().theme.app.scheme),
    });
    cleanup();
    await showTile(true);
    expect(ads.natives[1].nonPersonalized).toBe(false);
  });

  it('disposes its controller and stops listening when it goes away', async () => {
    const { view, onCardFailed } = await showTile();
    view.unmount();
    expect(ads.natives[0].disposed).toBe(true);
    ads.natives[0].emit('loadError');
    expect(onCardFailed).not.toHaveBeenCalled();
  });

  it('an SDK that cannot make a controller counts as a failed load: the card goes', async () => {
    ads.sdk.createNativeAdController = () => {
      throw new Error('no native ads here');
    };
    const { onCardFailed } = await showTile();
    expect(overlay()).toBe('error');
    expect(onCardFailed).toHaveBeenCalledOnce();
  });

  it('requests nothing until the consent allows ads, spinning meanwhile, then makes its one controller', async () => {
    const gate = manualGate();
    await showTile(false, gate);
    expect(ads.natives).toEqual([]);
    expect(overlay()).toBe('spinner');
    act(() => gate.open());
    await settle();
    expect(ads.natives).toHaveLength(1);
    expect(ads.natives[0].attachedTo).toBe(screen.getByTestId('native-ad-view'));
  });
});
