// A remote page framed inside the app, isolated from it: the sandbox has no
// allow-same-origin, so the page runs in an opaque origin and can read
// neither the app's window nor the native bridge, and no
// allow-top-navigation, so it cannot navigate the app.
import { useEffect, useState } from 'react';
import { useAppConfig } from '../../core/app-context';
import { noticeColours } from '../../core/ErrorNotice';
import { builtInErrorPage } from '../web-view/built-in-error-page';
import { appFileUrl, ERROR_PAGE_PATH } from '../web-view/frame-url';
import { isReachable } from '../web-view/reachability';
import { frameStyle } from '../web-view/guarded-frame';

// No allow-popups either: a window the page opens (from a timer, with no tap)
// would leave the app on its own, and on the phone the WebView hands it to
// the browser. Links that open a new window therefore do nothing here.
const SANDBOX = 'allow-scripts allow-forms';

type Shown = 'remote' | 'error page' | 'built-in error page';

/** The error page asset, or the app's own copy when the asset cannot be loaded either. */
async function errorPageToShow(signal: AbortSignal): Promise<Shown> {
  try {
    const answer = await fetch(appFileUrl(ERROR_PAGE_PATH), { cache: 'no-store', signal });
    return answer.ok ? 'error page' : 'built-in error page';
  } catch {
    return 'built-in error page';
  }
}

export function RemotePageFrame({ url, title }: { url: string; title: string }) {
  const [shown, setShown] = useState<Shown>('remote');
  const { errorTexts, theme } = useAppConfig();
  useEffect(() => {
    const controller = new AbortController();
    void (async () => {
      if (await isReachable(url, controller.signal)) return;
      const next = await errorPageToShow(controller.signal);
      if (!controller.signal.aborted) setShown(next);
    })();
    return () => controller.abort();
  }, [url]);
  // A new frame element for the error page: changing the old one's address
  // would leave the failed page in the browser's history.
  return (
    <iframe
      key={shown}
      src={shown === 'remote' ? url : shown === 'error page' ? appFileUrl(ERROR_PAGE_PATH) : undefined}
      srcDoc={shown === 'built-in error page' ? builtInErrorPage(errorTexts, noticeColours(theme.app.scheme)) : undefined}
      title={title}
      sandbox={SANDBOX}
      allow="autoplay"
      referrerPolicy="no-referrer"
      style={frameStyle}
    />
  );
}
