// The rules for links inside an article. Every navigation the article's web
// view is about to make is put to `decideLink` first: internal links open
// another screen of the app, web and app links leave the app, and anything
// else loads in the web view itself.
import type { AppConfig } from '../../core/config/app-config';
import { debugPrint } from '../../core/debug-print';
import type { NavigationGate } from '../../core/navigation/navigation-gate';
import type { Navigator } from '../../core/navigation/navigator-types';
import { launchExternalUrl } from './external-launch';

export type LinkDecision = 'allow' | 'cancel';

/** What a link needs from the page that shows it. */
interface LinkContext {
  readonly navigator: Navigator;
  readonly gate: NavigationGate;
  /** Read once per internal link; may throw when the page has no configuration. */
  readonly readConfig: () => AppConfig;
}

// Both spellings are accepted; after URL parsing the scheme is lower case,
// so in practice the second one matches.
const INTERNAL_PREFIXES = ['quelvixV3://', 'quelvixv3://'];
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The route an internal link names: the text between the first "://" and
 * the next one (or the end), behind a "/". Nothing after the host is
 * stripped, so "quelvixv3://about/" names "/about/", which no screen has.
 */
function internalRoute(urlText: string): string {
  const start = urlText.indexOf('://') + 3;
  const end = urlText.indexOf('://', start);
  return '/' + (end === -1 ? urlText.slice(start) : urlText.slice(start, end));
}

function openInternalLink(urlText: string, context: LinkContext): LinkDecision {
  try {
    const screen = context.readConfig().activities.findScreen(internalRoute(urlText));
    // The gate may hold the opening back for an interstitial; the link is
    // answered at once either way.
    if (screen) void context.gate.openActivity(context.navigator, screen.activity);
    return 'cancel';
  } catch (error) {
    debugPrint(String(error));
    return 'allow';
  }
}

export function decideLink(urlText: string | undefined, context: LinkContext): LinkDecision {
  if (!urlText) return 'allow';
  if (INTERNAL_PREFIXES.some((prefix) => urlText.startsWith(prefix))) {
    return openInternalLink(urlText, context);
  }
  const lower = urlText.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // Not awaited: a launch the system declines becomes an unhandled
    // rejection, which the crash reporter's global handler picks up, while
    // the page stays as it was.
    void launchExternalUrl(urlText);
    return 'cancel';
  }
  return 'allow';
}
