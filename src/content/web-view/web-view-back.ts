// The custom page's answer to a back request: walk the frame's own history
// first, leave the screen only when there is none.
import { navigationOf, type FrameNavigation } from './navigation-api';

function frameNavigation(frame: HTMLIFrameElement): FrameNavigation | undefined {
  try {
    return navigationOf(frame.contentWindow);
  } catch {
    // A document the app cannot read (a browser error page) has no history of ours.
    return undefined;
  }
}

function nextLoad(frame: HTMLIFrameElement): { done: Promise<void>; cancel: () => void } {
  const controller = new AbortController();
  const done = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true, signal: controller.signal });
  });
  return { done, cancel: () => controller.abort() };
}

/** True: the screen may close. False: the frame went back one page. */
export async function goBackInFrame(frame: HTMLIFrameElement | null): Promise<boolean> {
  if (!frame) return true;
  const navigation = frameNavigation(frame);
  if (!navigation?.canGoBack) return true;
  // Going back to another document never settles the old document's
  // promises (its window is gone); its arrival is the frame's next load.
  const load = nextLoad(frame);
  const { finished } = navigation.back();
  await Promise.race([finished.then(noop, noop), load.done]);
  load.cancel();
  return false;
}

function noop() {}

/**
 * Back on a screen that closes without walking its framed page (the privacy
 * policy). Pages the frame opened sit in the browser's session history above
 * the screen's own entry, so the navigator's single history step would only
 * move the frame, and the app's history would stay one step behind. The app
 * window's Navigation API steps over them to the app's previous entry; the
 * navigator takes that as the browser's back and closes the screen.
 * False: the screen is being closed that way. True: close it directly.
 */
export async function closeOverFrameHistory(): Promise<boolean> {
  const navigation = navigationOf(window);
  if (!navigation?.canGoBack) return true;
  try {
    await navigation.back().committed;
    return false;
  } catch {
    return true;
  }
}
