// The mini app's native-ad card on Android under the rate dialog that comes
// up at start: its native view hides while the dialog covers the dashboard
// and is back over its card once the dialog has closed, whichever answer
// closed it.
import { expectRoute } from '../helpers/app';
import { rateDialog } from '../helpers/rate-prompt';
import { MINI } from './mini-app';
import { expectAdsOverTheirCards, expectNoNativeAdOnScreen } from './native-ads-on-phone';
import { expect, test } from './phone-test';

for (const answer of ['NO THANKS', 'MAYBE LATER']) {
  test(`with the rate dialog up at start, the native ad is hidden, and back over its card after ${answer}`, async ({ page, phone }) => {
    phone.ads.interstitialFill = false;
    // The prompt is due: its date long past, never answered.
    phone.sharedPreferences.set('CapacitorStorage', new Map([['rateApp_minimumDate', '1'], ['rateApp_launches', '3'], ['rateApp_doNotOpenAgain', 'false']]));
    // The page's frames wait until this launch is counted, so the check after the dashboard's first frame finds the prompt ready.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await phone.launch();
    await expect.poll(() => phone.sharedPreferences.get('CapacitorStorage')?.get('rateApp_launches')).toBe('4');
    await page.clock.resume();
    await expectRoute(page, MINI.dashboard);
    await expect(rateDialog(page)).toBeVisible();
    // Loaded under the dialog: the plugin holds the ad, and does not draw it.
    await expect.poll(() => phone.nativeAdsPlugin().history.filter((card) => card.loaded)).toHaveLength(1);
    await expectNoNativeAdOnScreen(phone);
    await rateDialog(page).getByRole('button', { name: answer }).click();
    await expect(rateDialog(page)).toBeHidden();
    await expectRoute(page, MINI.dashboard);
    await expectAdsOverTheirCards(page, phone);
  });
}
