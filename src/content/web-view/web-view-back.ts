// Back on a screen that closes without walking its framed page (the privacy
// policy). Pages the frame opened sit in the browser's session history above
// the screen's own entry, so the navigator's single history step would only
// move the frame, and the app's history would stay one step behind. The app
// window's Navigation API steps over them to the app's previous entry; the
// navigator takes that as the browser's back and closes the screen.
import { navigationOf } from './navigation-api';

/** False: the screen is being closed that way. True: close it directly. */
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
