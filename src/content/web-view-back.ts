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
