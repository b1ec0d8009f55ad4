// The Arabic app, which has no ad unit of any kind, on the Android path: a
// user of the consent regions is never put to the user-messaging platform.
import { expectRoute, topPage } from '../helpers/app';
import { expect, test } from './phone-test';

test('an app without ad units makes no consent call, shows no form and offers no privacy options', async ({ page, phone }) => {
  phone.consent.inConsentRegion = true;
  await phone.launch();
  await topPage(page).getByTestId('dashboard-app-bar').getByRole('button', { name: 'حول التطبيق' }).click();
  await expectRoute(page, '/about');
  await expect(topPage(page).getByRole('heading').first()).toBeVisible();
  // Long enough for a question that should not come to have crossed the bridge.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await phone.settle();
  expect(phone.calls.filter((call) => /Consent|PrivacyOptions/.test(call))).toEqual([]);
  expect(phone.consent.requests).toBe(0);
  expect(phone.consentForm()).toBeUndefined();
  await expect(topPage(page).getByRole('button', { name: 'خيارات الخصوصية' })).toHaveCount(0);
});
