// A remote page framed inside the app, isolated from it: the sandbox has no
// allow-same-origin, so the page runs in an opaque origin and can read
// neither the app's window nor the native bridge, and no
// allow-top-navigation, so it cannot navigate the app.
import { useEffect, useState } from 'react';
import { appFileUrl, ERROR_PAGE_PATH } from '../web-view/frame-url';
import { isReachable } from '../web-view/reachability';
import { frameStyle } from '../web-view/WebViewFrame';

const SANDBOX = 'allow-scripts allow-popups allow-forms';

export function RemotePageFrame({ url, title }: { url: string; title: string }) {
  const [unreachable, setUnreachable] = useState(false);
  useEffect(() => {
    const controller = new AbortController();
    void isReachable(url, controller.signal).then((reachable) => {
      if (!reachable && !controller.signal.aborted) setUnreachable(true);
    });
    return () => controller.abort();
  }, [url]);
  // A new frame element for the error page: changing the old one's address
  // would leave the failed page in the browser's history.
  return (
    <iframe
      key={unreachable ? 'error' : 'remote'}
      src={unreachable ? appFileUrl(ERROR_PAGE_PATH) : url}
      title={title}
      sandbox={SANDBOX}
      allow="autoplay"
      referrerPolicy="no-referrer"
      style={frameStyle}
    />
  );
}
