// Hands a URL to the system: the browser for web addresses, the registered
// app for other schemes (phone, mail, messaging, store).
import { getLauncher } from '../../platform/launcher';

export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = getLauncher();
  if (!(await launcher.canOpenUrl(url))) throw new Error('Could not launch ' + url);
  await launcher.openUrl(url);
}
