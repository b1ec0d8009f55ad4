// Ad-control pings on the activity's real pause and resume.
import { topPage } from '../helpers/app';
import { AdControlOnPhone } from './ad-control-on-phone';
import { expect, test } from './phone-test';

const HALF_AN_HOUR = 30 * 60 * 1000;

/** A ping the page's clock set off still has to cross the bridge and the network before it is seen. */
const timeForAStrayPing = () => new Promise((resolve) => setTimeout(resolve, 500));

test('leaving and coming back pings with the resume flag; the next timed ping goes without it', async ({ page, phone }) => {
  await page.clock.install();
  const adControl = AdControlOnPhone.install(phone, 'config');
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0']);

  phone.leave();
  await phone.settle();
  // Paused: the half-hour timer was cancelled.
  await page.clock.runFor(HALF_AN_HOUR + 1000);
  await timeForAStrayPing();
  expect(adControl.flags()).toEqual(['l=1 f=0']);

  phone.comeBack();
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
  await phone.settle();
  await page.clock.runFor(HALF_AN_HOUR);
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

test('a ping still waiting for its answer when the app leaves arms no timer in the background', async ({ page, phone }) => {
  await page.clock.install();
  const adControl = AdControlOnPhone.install(phone, 'config');
  adControl.answer = 'hang';
  await phone.launch();
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0']);

  phone.leave();
  await phone.settle();
  adControl.answer = { body: '{}' };
  adControl.release();
  await phone.settle();
  await page.clock.runFor(2 * HALF_AN_HOUR);
  await timeForAStrayPing();
  expect(adControl.flags()).toEqual(['l=1 f=0']);

  phone.comeBack();
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
});
