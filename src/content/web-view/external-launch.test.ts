import { afterEach, describe, expect, it } from 'vitest';
import { setLauncherForTesting } from '../../platform/launcher';
import { launchExternalUrl } from './external-launch';

function fakeLauncher(canOpen: boolean) {
  const opened: string[] = [];
  setLauncherForTesting({ canOpenUrl: async () => canOpen, openUrl: async (url) => void opened.push(url) });
  return opened;
}

afterEach(() => setLauncherForTesting(undefined));

describe('launchExternalUrl', () => {
  it('opens a URL that some app can handle, unchanged', async () => {
    const opened = fakeLauncher(true);
    await launchExternalUrl('HTTPS://Example.com/Panduan?q=1');
    expect(opened).toEqual(['HTTPS://Example.com/Panduan?q=1']);
  });

  it('fails with "Could not launch" and the URL when nothing can open it, and opens nothing', async () => {
    const opened = fakeLauncher(false);
    await expect(launchExternalUrl('market://details?id=com.example')).rejects.toThrow('Could not launch market://details?id=com.example');
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the system while opening', async () => {
    setLauncherForTesting({
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        throw new Error(`Could not launch ${url}`);
      },
    });
    await expect(launchExternalUrl('tel:123')).rejects.toThrow('Could not launch tel:123');
  });
});
