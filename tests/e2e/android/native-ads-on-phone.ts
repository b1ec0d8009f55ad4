// The native-ad cards as the page lays them out and the native ads the
// Java side draws over the web view, in the same device pixels.
import { expect, type Page } from '@playwright/test';
import { topPage } from '../helpers/app';
import type { NativeAdOnScreen } from './plugins/native-ads-plugin';
import type { AndroidPhone } from './shell/phone';

export interface DeviceBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The native-ad boxes of the top page that are on screen, in device pixels, top to bottom. */
export async function cardBoxesOnScreen(page: Page): Promise<DeviceBox[]> {
  return topPage(page)
    .getByTestId('native-ad-view')
    .evaluateAll((boxes) => {
      const ratio = window.devicePixelRatio;
      return boxes
        .map((box) => box.getBoundingClientRect())
        .filter((rect) => rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0)
        .map((rect) => ({ x: rect.left * ratio, y: rect.top * ratio, width: rect.width * ratio, height: rect.height * ratio }));
    });
}

const byTop = (ads: NativeAdOnScreen[]) => [...ads].sort((a, b) => a.box.y - b.box.y);

/** Every native-ad card on screen (at least one) has its native ad drawn over it, and no ad is drawn anywhere else. */
export async function expectAdsOverTheirCards(page: Page, phone: AndroidPhone): Promise<void> {
  await expect
    .poll(async () => {
      await phone.settle();
      const cards = await cardBoxesOnScreen(page);
      const ads = byTop(phone.nativeAdsOnScreen());
      if (cards.length === 0) return 'no native-ad card on screen';
      if (cards.length !== ads.length) return `${cards.length} cards on screen, ${ads.length} native ads`;
      const off = cards.findIndex((card, i) => {
        const { box } = ads[i];
        return Math.abs(box.x - card.x) > 1 || Math.abs(box.y - card.y) > 1 || Math.abs(box.width - card.width) > 1 || Math.abs(box.height - card.height) > 1;
      });
      return off < 0 ? 'over their cards' : `ad ${off} at ${JSON.stringify(ads[off].box)}, its card at ${JSON.stringify(cards[off])}`;
    }, { timeout: 10_000 })
    .toBe('over their cards');
}

export async function expectNoNativeAdOnScreen(phone: AndroidPhone): Promise<void> {
  await expect.poll(async () => {
    await phone.settle();
    return phone.nativeAdsOnScreen();
  }).toEqual([]);
}
