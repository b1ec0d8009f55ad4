// The app's page in the store. On Android the store app's own link, with
// the store's web page as the fallback; on the web that page in a new tab.
// Neither runtime offers an in-app review sheet, so the rate prompt always
// asks with its own dialog.
import { getLauncher } from './launcher';
import { isAndroid } from './runtime';

type StoreListingResult = 'storeOpened' | 'browserOpened' | 'failed';

function storeWebPage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

async function opened(url: string): Promise<boolean> {
  try {
    await getLauncher().openUrl(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the listing of `appId`; never rejects. */
export async function openStoreListing(appId: string): Promise<StoreListingResult> {
  if (isAndroid() && (await opened(`market://details?id=${encodeURIComponent(appId)}`))) return 'storeOpened';
  return (await opened(storeWebPage(appId))) ? 'browserOpened' : 'failed';
}
