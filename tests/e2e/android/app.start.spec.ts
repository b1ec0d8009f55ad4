import { topPage } from '../helpers/app';
import { expect, test } from './phone-test';

test('the app starts on the Android path and shows its tiles', async ({ page, phone }) => {
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
  const platform = await page.evaluate(() => {
    const { Capacitor } = window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } };
    return [Capacitor.getPlatform(), Capacitor.isNativePlatform()];
  });
  expect(platform).toEqual(['android', true]);
});

test('DEBUG calls', async ({ page, phone }) => {
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
  await page.waitForTimeout(1500);
  console.log([...new Set(phone.calls)].join('\n'));
  console.log(phone.problems);
});
