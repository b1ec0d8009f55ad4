// What the app keeps in the phone's SharedPreferences lives across restarts
// of its process; the WebView's own storage is not used for it.
import { expect as baseExpect } from '@playwright/test';
import { topPage } from '../helpers/app';
import { expect, test } from './phone-test';

const launches = (phone: { sharedPreferences: Map<string, Map<string, string>> }) =>
  phone.sharedPreferences.get('CapacitorStorage')?.get('rateApp_launches');

test('the launch count of the rate prompt is kept in SharedPreferences across a restart', async ({ page, phone }) => {
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
  await expect.poll(() => launches(phone)).toBe('1');
  const firstDate = phone.sharedPreferences.get('CapacitorStorage')!.get('rateApp_minimumDate');
  baseExpect(Number(firstDate)).toBeGreaterThan(Date.now());

  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
  await expect.poll(() => launches(phone)).toBe('2');
  // The first start fixed the date of the first prompt; the restart read it back.
  expect(phone.sharedPreferences.get('CapacitorStorage')!.get('rateApp_minimumDate')).toBe(firstDate);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('rateApp_')))).toEqual([]);
});
