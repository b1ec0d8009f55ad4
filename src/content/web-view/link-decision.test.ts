import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivityRegistry } from '../../core/config/activity-registry';
import type { Activity, ActivityScreen } from '../../core/config/activity-model';
import type { AppConfig } from '../../core/config/app-config';
import { setDebugPrintHook, silenceDebugPrint } from '../../core/debug-print';
import { NavigationGate } from '../../core/navigation/navigation-gate';
import type { Navigator } from '../../core/navigation/navigator-types';
import { setLauncherForTesting } from '../../platform/launcher';
import { decideLink, type LinkDecision } from './link-decision';

const routes = ['/custompage_1631773535_31bc426cf3', '/dashboard_1631772905_ac9755b0d3', '/about'];
const registry = new ActivityRegistry(routes.map((route) => ({ activity: { route } as Activity, cards: new Map() }) as ActivityScreen));

const gate = new NavigationGate();
let pushed: string[];
let launched: string[];
let logged: string[];

const navigator: Navigator = {
  push: (route) => void pushed.push(route),
  pushPage: () => {},
  pop: () => {},
  maybePop: async () => {},
  depth: 1,
};

beforeEach(() => {
  pushed = [];
  launched = [];
  logged = [];
  setLauncherForTesting({
    canOpenUrl: async (url) => {
      launched.push(url);
      return true;
    },
    openUrl: async () => {},
  });
  setDebugPrintHook((message) => logged.push(message));
});

afterEach(() => {
  setLauncherForTesting(undefined);
  silenceDebugPrint();
});

interface Case {
  url: string | undefined;
  decision: LinkDecision;
  opened?: string;
  launched?: boolean;
}

const cases: Case[] = [
  { url: 'quelvixv3://custompage_1631773535_31bc426cf3', decision: 'cancel', opened: '/custompage_1631773535_31bc426cf3' },
  { url: 'quelvixv3://about', decision: 'cancel', opened: '/about' },
  { url: 'quelvixv3://dashboard_1631772905_ac9755b0d3', decision: 'cancel', opened: '/dashboard_1631772905_ac9755b0d3' },
  { url: 'quelvixV3://about', decision: 'cancel', opened: '/about' },
  { url: 'quelvixv3://about://more', decision: 'cancel', opened: '/about' },
  { url: 'quelvixv3://custompage_0000000000_0000000000', decision: 'cancel' },
  { url: 'quelvixv3://', decision: 'cancel' },
  { url: 'quelvixv3://about/', decision: 'cancel' },
  { url: 'quelvixv3://about?from=article', decision: 'cancel' },
  { url: 'quelvixv3://About', decision: 'cancel' },
  { url: 'QUELVIXV3://about', decision: 'allow' },
  { url: 'https://example.com/Guide', decision: 'cancel', launched: true },
  { url: 'http://example.com', decision: 'cancel', launched: true },
  { url: 'HTTPS://EXAMPLE.COM/Guide', decision: 'cancel', launched: true },
  { url: 'mailto:halo@example.com', decision: 'cancel', launched: true },
  { url: 'MailTo:halo@example.com', decision: 'cancel', launched: true },
  { url: 'tel:+6281234567890', decision: 'cancel', launched: true },
  { url: 'sms:+6281234567890?body=Halo', decision: 'cancel', launched: true },
  { url: 'market://details?id=com.example.app', decision: 'cancel', launched: true },
  { url: 'market:details?id=com.example.app', decision: 'allow' },
  { url: 'intent://scan/#Intent;scheme=zxing;end', decision: 'allow' },
  { url: 'file:///sdcard/Download/a.html', decision: 'allow' },
  { url: 'downloaded_assets/custompage_1631773535_31bc426cf3/langkah.html', decision: 'allow' },
  { url: 'about:blank', decision: 'allow' },
  { url: 'javascript:void(0)', decision: 'allow' },
  { url: '', decision: 'allow' },
  { url: undefined, decision: 'allow' },
];

describe('decideLink', () => {
  it.each(cases)('answers $decision for "$url"', async ({ url, decision, opened, launched: launches }) => {
    const answer = decideLink(url, { navigator, gate, readConfig: () => ({ activities: registry }) as AppConfig });
    await Promise.resolve();

    expect(answer).toBe(decision);
    expect(pushed).toEqual(opened ? [opened] : []);
    // Launched with the text as received, never lower-cased.
    expect(launched).toEqual(launches ? [url] : []);
    expect(logged).toEqual([]);
  });

  it('logs a failure inside an internal link and lets the web view handle the URL', () => {
    const readConfig = (): AppConfig => {
      throw new Error('no configuration above this page');
    };

    expect(decideLink('quelvixv3://about', { navigator, gate, readConfig })).toBe('allow');
    expect(pushed).toEqual([]);
    expect(logged).toEqual(['Error: no configuration above this page']);
  });
});
