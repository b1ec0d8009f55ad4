// Banners against a stand-in that behaves as the plugin's BannerExecutor:
// one view; showBanner on an existing view is never answered; hideBanner
// answers once the main thread has hidden the view; removeBanner answers at
// once and the main thread removes the view (and sends its 0 × 0 size) later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is hoisted above the imports, so the object it hands out has to be made
 * inside vi.hoisted as well. The tests reach the same object to read the log and to run the main
 * thread.
 */
const executor = vi.hoisted(() => {
  type Listener = (data: unknown) => void;
  const state = {
    log: [] as string[],
    listeners: new Map<string, Listener[]>(),
    view: null as null | { adId: string; margin: number; visible: boolean },
    /** Main-thread work not yet run. */
    mainThread: [] as Array<() => void>,
  };
  const notify = (event: string, data: unknown) => state.listeners.get(event)?.forEach((listener) => listener(data));
  // The queue is emptied before its tasks run, so work queued by one of these tasks waits for the
  // next call.
  const runMainThread = () => {
    for (const task of state.mainThread.splice(0)) task();
  };
  const AdMob = {
    showBanner: vi.fn((options: { adId: string; margin: number; npa: boolean }) => {
      state.log.push(`showBanner ${options.adId} margin=${options.margin} npa=${options.npa}`);
      // updateExistingAdView: no answer at all.
      if (state.view) return new Promise<void>(() => {});
      state.view = { adId: options.adId, margin: options.margin, visible: true };
      return Promise.resolve();
    }),
    hideBanner: vi.fn(() => {
      state.log.push('hideBanner');
      if (!state.view) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
      // The promise stays open until a test runs the main thread, which holds the adapter's next
      // change back behind this one. The view is looked up when the task runs, not when it is
      // queued.
      return new Promise<void>((resolve) =>
        state.mainThread.push(() => {
          state.view!.visible = false;
          resolve();
        }),
      );
    }),
    resumeBanner: vi.fn(async () => {
      state.log.push('resumeBanner');
      // The call is answered before the view is visible again, so a test has to run the main
      // thread before it looks at `visible`.
      state.mainThread.push(() => {
        if (state.view) state.view.visible = true;
      });
    }),
    removeBanner: vi.fn(async () => {
      state.log.push('removeBanner');
      // With no view there is no task and so no 0 × 0 event: an adapter that removed a view
      // already gone would sit out its 3000 ms removal wait.
      if (state.view)
        state.mainThread.push(() => {
          state.view = null;
          notify('bannerAdSizeChanged', { width: 0, height: 0 });
        });
    }),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    }),
  };
  return { state, AdMob, notify, runMainThread };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: executor.AdMob,
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPluginEvents: { SizeChanged: 'bannerAdSizeChanged', FailedToLoad: 'bannerAdFailedToLoad' },
}));

const request = { adUnitId: 'unit-b', size: { width: 320, height: 50 }, nonPersonalized: true };

async function freshBanners() {
  vi.resetModules();
  executor.state.log = [];
  executor.state.listeners.clear();
  executor.state.view = null;
  executor.state.mainThread = [];
  const { admobBanners } = await import('./admob-banner');
  const module = admobBanners();
  const createBanner = module.createBanner;
  // Each run watches the window: its banners go with the test, so the next test's screen changes find no view of it.
  module.createBanner = (bannerRequest) => {
    const banner = createBanner(bannerRequest);
    leftovers.push(banner);
    return banner;
  };
  return module;
}

const leftovers: Array<{ dispose(): void }> = [];

// Disposing a banner that owns the view makes an idle adapter forget that view at once, so a later
// resize finds nothing to lay out again. Banners a test has already disposed ignore the second
// call. The removals logged here go with the log that the next freshBanners replaces.
afterEach(() => {
  for (const banner of leftovers.splice(0)) banner.dispose();
});

/** Lets the adapter and the main thread run until nothing moves. */
async function settle(module: { settled(): Promise<void> }) {
  // Each round lets pending promises run, then the main thread once. A hide, a removal and a new
  // view follow one another and each may need a round of its own, so a single round would stop
  // halfway through a change of banners.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    executor.runMainThread();
  }
  await module.settled();
}

/**
 * The test DOM does no layout, so the box gets a fixed rectangle, 100 high and ending at `bottom`.
 * The adapter works out the margin from just the bottom and the height.
 */
function slot(bottom = 800) {
  const box = document.createElement('div');
  box.getBoundingClientRect = () => ({
    top: bottom - 100,
    bottom,
    height: 100,
    left: 0,
    right: 640,
    width: 640,
    x: 0,
    y: bottom - 100,
    toJSON: () => ({}),
  });
  return box;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe("banners on the plugin's one view", () => {
  it('asks for its ad once, lined up with its slot, and hides and resumes the same view as its page is covered and uncovered', async () => {
    const module = await freshBanners();
    const banner = module.createBanner(request);
    // The sum for this slot is 768 - 800 + 25 = -7, which the adapter raises to 0: hence margin=0
    // in the log.
    banner.attach(slot(800));
    await settle(module);
    banner.setVisible(false);
    await settle(module);
    expect(executor.state.view).toMatchObject({ visible: false });
    banner.setVisible(true);
    await settle(module);
    // The window is 768 high in happy-dom: 768 - 800 + (100 - 50) / 2 would be negative.
    expect(executor.state.log).toEqual(['showBanner unit-b margin=0 npa=true', 'hideBanner', 'resumeBanner']);
    expect(executor.state.view).toMatchObject({ visible: true });
  });

  it('a banner page over a banner page: the view below is removed, and the new one asked for only once the removal has landed', async () => {
    const module = await freshBanners();
    const below = module.createBanner(request);
    below.attach(slot());
    await settle(module);
    // The hide is still waiting for the main thread when the second banner attaches, so that
    // change is queued behind it. The next pass finds the view owned by another banner, removes
    // it, waits for the 0 × 0 event and only then shows unit-c.
    below.setVisible(false);
    const above = module.createBanner({ ...request, adUnitId: 'unit-c' });
    above.attach(slot());
    await settle(module);
    expect(executor.state.view).toMatchObject({ adId: 'unit-c', visible: true });

    // The disposal starts the removal at once, and uncovering the lower banner only asks for
    // another pass. That pass runs when the view is gone, so unit-b gets a new view, not a resume.
    above.dispose();
    below.setVisible(true);
    await settle(module);
    expect(executor.state.view).toMatchObject({ adId: 'unit-b', visible: true });
    // Never a showBanner while a view exists: the plugin would only reload it, hidden or in the wrong place.
    expect(executor.state.log.filter((line) => !line.startsWith('hide'))).toEqual([
      'showBanner unit-b margin=0 npa=true',
      'removeBanner',
      'showBanner unit-c margin=0 npa=true',
      'removeBanner',
      'showBanner unit-b margin=0 npa=true',
    ]);
  });

  it('releasing a covered banner while another is up leaves the one on top alone', async () => {
    const module = await freshBanners();
    const older = module.createBanner(request);
    older.attach(slot());
    // The first attach has already called showBanner by now, so the older banner owns the view for
    // a moment. The newer one then replaces it, and `before` is taken after that exchange.
    older.setVisible(false);
    const newer = module.createBanner(request);
    newer.attach(slot());
    await settle(module);
    const before = executor.state.log.length;
    older.dispose();
    await settle(module);
    expect(executor.state.log.slice(before)).toEqual([]);
    // The older banner was released earlier, so no banner is left to take the place: the view is
    // removed and nothing is shown after it.
    newer.dispose();
    await settle(module);
    expect(executor.state.log.slice(before)).toEqual(['removeBanner']);
  });

  it('a banner whose ad failed leaves its box blank and is not asked for again', async () => {
    const module = await freshBanners();
    const banner = module.createBanner(request);
    banner.attach(slot());
    await settle(module);
    // The executor's onAdFailedToLoad destroys its view.
    executor.state.view = null;
    // No removal is under way, so nobody is waiting for this size event. It is the failure event
    // that marks the banner as failed and makes the adapter forget the view.
    executor.notify('bannerAdSizeChanged', { width: 0, height: 0 });
    executor.notify('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    // Both changes cause a new pass, but a failed banner that is the newest visible one makes the
    // adapter want no banner at all, so the log keeps its single showBanner.
    banner.setVisible(false);
    banner.setVisible(true);
    await settle(module);
    expect(executor.state.log).toEqual(['showBanner unit-b margin=0 npa=true']);
  });
});

describe('the banner follows the screen', () => {
  /** A box whose place on the screen can change, and the window around it. */
  function movableSlot(bottom: number) {
    const box = document.createElement('div');
    let current = bottom;
    // Reads `current` at each call, so the adapter sees the new place when it measures again after
    // a turn.
    box.getBoundingClientRect = () => ({
      top: current - 100,
      bottom: current,
      height: 100,
      left: 0,
      right: 640,
      width: 640,
      x: 0,
      y: current - 100,
      toJSON: () => ({}),
    });
    return {
      box,
      /** The screen turns (or the window is resized) and the box ends up at `to`. */
      turn(width: number, height: number, to: number) {
        current = to;
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
        window.dispatchEvent(new Event('resize'));
      },
    };
  }

  // The adapter measures again in the animation frame after a resize, not in the event itself.
  // Without this frame, settle could finish before the change has even been asked for.
  async function settleFrames(module: { settled(): Promise<void> }) {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await settle(module);
  }

  const screens = { portrait: [412, 915], landscape: [915, 412] } as const;

  // The window's size outlives a test, so a case that turned to landscape would otherwise leave
  // the next one starting at the wrong size.
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: screens.portrait[0] });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screens.portrait[1] });
  });

  // In landscape the margin is 412 - 380 + (100 - 50) / 2 = 57, so the layout key goes from
  // 412x915/90 to 915x412/57 and the view is made again. In the last case the key is unchanged and
  // no call follows.
  it.each([
    {
      what: 'a rotation makes the view again for the box in its new place, after the old one is gone',
      visibleWhileTurning: true,
      turn: { width: screens.landscape[0], height: screens.landscape[1], to: 380 },
      after: ['removeBanner', 'showBanner unit-b margin=57 npa=true'],
    },
    {
      what: 'a covered banner whose screen turned comes back as a new view in its new place, not resumed where it was',
      visibleWhileTurning: false,
      turn: { width: screens.landscape[0], height: screens.landscape[1], to: 380 },
      after: ['removeBanner', 'showBanner unit-b margin=57 npa=true'],
    },
    {
      what: 'a resize that leaves the window and the box as they were asks the plugin for nothing',
      visibleWhileTurning: true,
      turn: { width: screens.portrait[0], height: screens.portrait[1], to: 850 },
      after: [],
    },
  ])('$what', async ({ visibleWhileTurning, turn, after }) => {
    const module = await freshBanners();
    const banner = module.createBanner(request);
    const slot = movableSlot(850);
    banner.attach(slot.box);
    await settle(module);
    // 915 - 850 + (100 - 50) / 2
    expect(executor.state.log).toEqual(['showBanner unit-b margin=90 npa=true']);
    if (!visibleWhileTurning) {
      banner.setVisible(false);
      await settle(module);
    }
    const before = executor.state.log.length;
    slot.turn(turn.width, turn.height, turn.to);
    await settleFrames(module);
    // For the covered banner this is where the new view is made: while it was hidden, the resize
    // found no wanted banner and left the view alone. For a banner that stayed visible the call
    // changes nothing.
    banner.setVisible(true);
    await settle(module);
    expect(executor.state.log.slice(before).filter((line) => !/^(hide|resume)Banner/.test(line))).toEqual(after);
    expect(executor.state.view).toMatchObject({ visible: true });
  });
});
