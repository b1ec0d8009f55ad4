// The dashboard's four native-ad cards on Android, through the app's own
// NativeAds plugin: one ad per card drawn natively over the web view, kept
// over its card as the grid scrolls, a failed ad taking its card with it,
// and every ad gone with the dashboard.
import { topPage } from '../helpers/app';
import { contrastRatio, rgbaOf } from '../../../src/core/contrast';
import { NATIVE_AD_RULES, type Rect } from '../../../src/core/native-ad-layout';
import { cardBoxesOnScreen, expectAdsOverTheirCards, expectNoNativeAdOnScreen } from './native-ads-on-phone';
import { expect, test } from './phone-test';
import { DEFAULT_SCREEN } from './shell/app-window';

const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';
// A Pixel 7's screen: the page's pixels are not the device's.
test.use({ deviceScaleFactor: 2.625 });

const nativeRequests = (phone: { ads: { requests: Array<{ kind: string }> } }) => phone.ads.requests.filter((request) => request.kind === 'native');

test('the four native-ad cards show their ads over the web view: thirteen tiles, one non-personalised request each in the app colours', async ({ page, phone }) => {
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(13);
  await expect.poll(() => nativeRequests(phone)).toEqual(Array(4).fill({ kind: 'native', adUnitId: NATIVE_UNIT, npa: true }));
  await expectAdsOverTheirCards(page, phone);
  const styles = phone.nativeAdsPlugin().history.map((card) => card.style.callToActionStyle);
  expect(styles).toEqual(Array(4).fill(expect.objectContaining({ color: '#ff000000', backgroundColor: '#fff491e1' })));
  // Loaded, the tiles show the ad alone: no spinner, no error.
  await expect(topPage(page).getByTestId('native-ad-card').getByRole('progressbar')).toHaveCount(0);
});

const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && a.x + a.width > b.x && a.y < b.y + b.height && a.y + a.height > b.y;

// The network's longest texts uncut in the widest letters (the double's ad), on the narrowest common phone and a Pixel 7.
for (const widthDp of [360, 412]) {
  test(`on a ${widthDp} dp phone every native ad keeps the network's rules: media of 120 × 120 dp or more, headline and body uncut, "Iklan" at 4.5:1, the AdChoices corner free`, async ({ page, phone }, testInfo) => {
    phone.screen = { ...DEFAULT_SCREEN, widthDp };
    await phone.launch();
    await expectAdsOverTheirCards(page, phone);
    const scroller = topPage(page).getByTestId('dashboard-scroll');
    const cards = topPage(page).getByTestId('native-ad-card');
    await expect(cards).toHaveCount(4);
    const seen = new Map<string, ReturnType<typeof phone.nativeAdsOnScreen>[number]>();
    for (let i = 0; i < 4; i++) {
      // Each card in turn on screen, its top a little below the app bar.
      const top = await cards.nth(i).evaluate((card) => card.getBoundingClientRect().top + card.closest('[data-testid="dashboard-scroll"]')!.scrollTop);
      await scroller.evaluate((element, y) => element.scrollTo(0, y), top - 120);
      // The views are laid out in the card's whole box; the screen's edge only clips them.
      await expect
        .poll(async () => {
          await phone.settle();
          for (const ad of phone.nativeAdsOnScreen()) seen.set(ad.id, ad);
          return seen.size;
        })
        .toBeGreaterThan(i);
      await expectAdsOverTheirCards(page, phone);
    }
    expect(seen.size).toBe(4);
    for (const { views, attribution, box } of seen.values()) {
      const { media, headline, body, callToAction } = views;
      expect(media!.width).toBeGreaterThanOrEqual(NATIVE_AD_RULES.minMediaDp);
      expect(media!.height).toBeGreaterThanOrEqual(NATIVE_AD_RULES.minMediaDp);
      expect([headline.shownLines, body!.shownLines]).toEqual([headline.lines, body!.lines]);
      expect(callToAction!.y + callToAction!.height).toBeLessThanOrEqual(box.height / phone.screen.density + 0.01);
      expect(attribution.text).toBe('Iklan');
      expect(contrastRatio(rgbaOf(attribution.color), rgbaOf(attribution.badge))).toBeGreaterThanOrEqual(4.5);
      expect(views.attribution.shownLines).toBe(views.attribution.lines);
      for (const view of [views.attribution, views.icon!, headline, media!, body!, callToAction!]) expect(overlaps(view, views.adChoicesCorner)).toBe(false);
    }
    const [first] = seen.values();
    const note = `card ${(first.box.width / phone.screen.density).toFixed(0)} × ${(first.box.height / phone.screen.density).toFixed(0)} dp: media ${first.views.media!.width.toFixed(0)} × ${first.views.media!.height.toFixed(0)} dp, headline ${first.views.headline.lines} line(s), body ${first.views.body!.lines} line(s)`;
    testInfo.annotations.push({ type: 'native ad at ' + widthDp + ' dp', description: note });
    console.log(`native ad at ${widthDp} dp: ${note}`);
  });
}

test('the native ads follow the grid as it scrolls, cut off where their cards leave the screen, without new requests', async ({ page, phone }) => {
  await phone.launch();
  await expectAdsOverTheirCards(page, phone);
  const scroller = topPage(page).getByTestId('dashboard-scroll');
  // Down to the first native card, then a card's height further: it leaves through the top.
  const firstCardTop = await topPage(page).getByTestId('native-ad-card').first().evaluate((card) => card.getBoundingClientRect().top);
  for (const step of [firstCardTop - 100, firstCardTop + 150, firstCardTop + 2000, 0]) {
    await scroller.evaluate((element, top) => element.scrollTo(0, top), step);
    await expectAdsOverTheirCards(page, phone);
  }
  await scroller.evaluate((element, top) => element.scrollTo(0, top), firstCardTop + 150);
  await expectAdsOverTheirCards(page, phone);
  // The card across the top edge is drawn from the edge down only.
  const [topmost] = [...phone.nativeAdsOnScreen()].sort((a, b) => a.box.y - b.box.y);
  expect(topmost.box.y).toBeLessThan(0);
  expect(topmost.visible).toEqual({ x: topmost.box.x, y: 0, width: topmost.box.width, height: topmost.box.y + topmost.box.height });
  expect(nativeRequests(phone)).toHaveLength(4);
});

test('how far the native view trails a scroll: each scroll position reaches the main thread in order (frames noted, not asserted)', async ({ page, phone }, testInfo) => {
  await phone.launch();
  await expectAdsOverTheirCards(page, phone);
  // The card highest on the page: the one the page measures below.
  const [highest] = [...phone.nativeAdsOnScreen()].sort((a, b) => a.box.y - b.box.y);
  const firstCard = phone.nativeAdsPlugin().history.find((card) => card.id === highest.id)!;
  firstCard.applied.length = 0;
  // Twenty frames of a steady 12-pixel-per-frame scroll, driven from the page's own frames;
  // for each, where the first card is then (device pixels) and when, and when the page
  // handed that place to the bridge (androidBridge.postMessage).
  const { frames, posted } = await topPage(page).evaluate(async (root, id) => {
    const scroller = root.querySelector<HTMLElement>('[data-testid="dashboard-scroll"]')!;
    const card = root.querySelector<HTMLElement>('[data-testid="native-ad-view"]')!;
    const bridge = (window as unknown as { androidBridge: { postMessage(message: string): void } }).androidBridge;
    const post = bridge.postMessage.bind(bridge);
    const sent: Array<{ y: number; at: number }> = [];
    bridge.postMessage = (message: string) => {
      const parsed = JSON.parse(message) as { methodName?: string; options?: { ads?: Array<{ id: string; y: number }> } };
      const mine = parsed.methodName === 'placeAds' ? parsed.options?.ads?.find((ad) => ad.id === id) : undefined;
      if (mine) sent.push({ y: mine.y, at: performance.now() });
      post(message);
    };
    const scrolledAt: Array<{ y: number; at: number; wall: number }> = [];
    for (let i = 1; i <= 20; i++) {
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = i * 12;
      scrolledAt.push({ y: Math.round(card.getBoundingClientRect().top * devicePixelRatio), at: performance.now(), wall: Date.now() });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    bridge.postMessage = post;
    return { frames: scrolledAt, posted: sent };
  }, firstCard.id);
  await phone.settle();
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const toBridge = frames.flatMap(({ y, at }) => posted.filter((sent) => near(sent.y, y)).slice(0, 1).map((sent) => sent.at - at));
  const toMainThread = frames.flatMap(({ y, wall }) => firstCard.applied.filter(({ placement }) => near(placement.y, y)).slice(0, 1).map(({ at }) => at - wall));
  expect(toBridge.length).toBeGreaterThan(0);
  expect(toMainThread.length).toBeGreaterThan(0);
  const note =
    `of ${frames.length} scroll frames, ${toBridge.length} reached the bridge: median ${median(toBridge).toFixed(1)} ms, max ${Math.max(...toBridge).toFixed(1)} ms after the scroll; ` +
    `${toMainThread.length} reached the double's main thread: median ${median(toMainThread)} ms, max ${Math.max(...toMainThread)} ms`;
  testInfo.annotations.push({ type: 'native view lag', description: note });
  console.log(`native view lag: ${note}`);
  // The placements the main thread applied come in the order of the scroll.
  const ys = firstCard.applied.map(({ placement }) => placement.y);
  expect(ys).toEqual([...ys].sort((a, b) => b - a));
  await expectAdsOverTheirCards(page, phone);
});

test('an ad that fails to load takes its card out of the grid, and the plugin keeps nothing of it', async ({ page, phone }) => {
  phone.ads.nativeFill = false;
  await phone.launch();
  await expect.poll(() => nativeRequests(phone)).toHaveLength(4);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(0);
  await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(9);
  await expect.poll(async () => {
    await phone.settle();
    return phone.nativeAdsPlugin().live;
  }).toBe(0);
  expect(await cardBoxesOnScreen(page)).toEqual([]);
  await expectNoNativeAdOnScreen(phone);
});

test('the native ads go with the dashboard: leaving the app from it destroys them, a new start asks again', async ({ page, phone }) => {
  await phone.launch();
  await expectAdsOverTheirCards(page, phone);
  const first = phone.nativeAdsPlugin();
  phone.pressBack();
  await expect.poll(() => phone.exited).toBe(true);
  expect(first.live).toBe(0);
  expect(first.history.map((card) => card.destroyed)).toEqual(Array(4).fill(true));
  await phone.launch();
  await expectAdsOverTheirCards(page, phone);
  expect(nativeRequests(phone)).toHaveLength(8);
});

test("a reload of the web view while the activity lives: the page before's late requests take nothing from the new page's cards", async ({ page, phone }) => {
  // The cards wait for the consent, so their requests can be caught on their way to the plugin.
  phone.consent.inConsentRegion = true;
  await phone.launch();
  await expect.poll(() => phone.consentForm()).toBe('consent');
  const release = phone.holdPluginThreadAt('NativeAds.loadAd');
  phone.answerConsentForm(true);
  // The four requests and the cards' places have crossed the bridge; the plugin thread has not run them.
  await expect.poll(() => phone.calls.filter((call) => call === 'NativeAds.loadAd')).toHaveLength(4);
  await expect.poll(() => phone.calls.includes('NativeAds.placeAds')).toBe(true);
  await phone.reloadWebView();
  // The page before's calls reach the plugin after the new page started.
  release();
  await expectAdsOverTheirCards(page, phone);
  await expect(topPage(page).getByTestId('native-ad-card')).toHaveCount(4);
  expect(nativeRequests(phone)).toHaveLength(8);
  expect(phone.nativeAdsPlugin().live).toBe(4);
});
