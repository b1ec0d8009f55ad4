/*
 * Checks how appBarAction turns a configuration entry, either a catalogue name or a written-out
 * object, into an icon, a menu row and a run function. Commands run against a recording navigator
 * and a replaced launcher, so pushed routes and opened addresses can be read back as lists. The
 * crash reports are mocked, which makes a failed launch visible as a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionCommandJson } from '../core/config/config-json';
import type { Navigator } from '../core/navigation/navigator-types';
import { reportError } from '../platform/crash-reports';
import { setLauncherForTesting } from '../platform/launcher';
import { interfaceTexts } from '../core/interface-texts';
import { appBarAction } from './app-bar-actions';

// Vitest lifts this above the imports, so app-bar-actions gets the same mocked reportError that
// the assertions look at.
vi.mock('../platform/crash-reports', () => ({ reportError: vi.fn() }));

/** Lets the launch's promise chain run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const PAGE = '/custompage_1700001200_0a0b0c0d12';
/**
 * The size of 22 and the row height of 40 differ from About's 24 and 48, so a value taken from the
 * catalogue instead of the configuration would show.
 */
const written = (command: ActionCommandJson) => ({
  icon: { fontFamily: 'FontAwesome5_Solid' as const, codePoint: 0xf061, size: 22 },
  menuItem: { height: 40, title: 'Weiter' },
  command,
});

/**
 * Holds push alone, the one navigator method the commands call; the cast covers the rest. An empty
 * list therefore means that nothing was navigated.
 */
function navigator() {
  const pushed: string[] = [];
  return { pushed, context: { navigator: { push: (route: string) => void pushed.push(route) } as unknown as Navigator } };
}

// The launcher is state shared by the module, so the one set in the open-URL case must not reach a
// later test.
afterEach(() => setLauncherForTesting(undefined));

describe('app-bar actions from the configuration', () => {
  it('"about" is the catalogue\'s About action: the info glyph, a 48 row, pushing /about', () => {
    const action = appBarAction('about');
    expect(action.icon).toEqual({ fontFamily: 'MaterialIcons', codePoint: 0xe88e, size: 24, label: 'About', matchTextDirection: false });
    expect(action.menuItem).toEqual({ height: 48, title: 'About' });
    const { pushed, context } = navigator();
    action.run(context);
    expect(pushed).toEqual(['/about']);
  });

  it('"about" takes the app\'s own word for "About" for its button\'s name and its menu row', () => {
    const action = appBarAction('about', interfaceTexts({ About: 'حول التطبيق' }));
    expect([action.icon.label, action.menuItem.title]).toEqual(['حول التطبيق', 'حول التطبيق']);
  });

  it('a written-out action keeps its glyph and row, is named by its title, and pushes its route', () => {
    const action = appBarAction(written({ kind: 'pushRoute', route: PAGE }));
    expect(action.icon).toEqual({
      fontFamily: 'FontAwesome5_Solid',
      codePoint: 0xf061,
      size: 22,
      label: 'Weiter',
      matchTextDirection: false,
    });
    expect(action.menuItem).toEqual({ height: 40, title: 'Weiter' });
    const { pushed, context } = navigator();
    action.run(context);
    expect(pushed).toEqual([PAGE]);
  });

  // A value written in the configuration wins; without one, only a MaterialIcons glyph from the
  // directional set is mirrored. So 0xe5c8 gives true when nothing is said and false when the
  // builder says false, while 0xf061 needs an explicit true.
  it.each<[string, 'MaterialIcons' | 'FontAwesome5_Solid', number, boolean | undefined, boolean]>([
    ['a Material arrow', 'MaterialIcons', 0xe5c8, undefined, true],
    ['a Material chevron', 'MaterialIcons', 0xe5cb, undefined, true],
    ['a Material glyph without a direction', 'MaterialIcons', 0xe88e, undefined, false],
    ['a Material arrow the builder keeps as it is', 'MaterialIcons', 0xe5c8, false, false],
    ['a Font Awesome arrow (its font says nothing of direction)', 'FontAwesome5_Solid', 0xf061, undefined, false],
    ['a Font Awesome arrow the builder marks', 'FontAwesome5_Solid', 0xf061, true, true],
  ])('%s follows the text direction: %s', (_name, fontFamily, codePoint, matchTextDirection, expected) => {
    const json = written({ kind: 'pushRoute', route: PAGE });
    // For undefined the key is left out altogether, as in a configuration that does not mention
    // it.
    const action = appBarAction({
      ...json,
      icon: { fontFamily, codePoint, size: 24, ...(matchTextDirection === undefined ? {} : { matchTextDirection }) },
    });
    expect(action.icon.matchTextDirection).toBe(expected);
  });

  it('an open-URL action hands the address over; one the system cannot open is reported, not thrown', async () => {
    const opened: string[] = [];
    // Read by canOpenUrl at each call, so changing it below turns the same action from launched to
    // refused.
    let canOpen = true;
    setLauncherForTesting({ canOpenUrl: async () => canOpen, openUrl: async (url) => void opened.push(url) });
    const action = appBarAction(written({ kind: 'openUrl', url: 'https://example.org/hilfe' }));
    const { pushed, context } = navigator();
    action.run(context);
    // run returns at once and leaves the launch to its promises; before they settle, the list
    // would still be empty.
    await settle();
    expect(opened).toEqual(['https://example.org/hilfe']);
    canOpen = false;
    action.run(context);
    await settle();
    // Still the one address from the first run: the refusal throws before openUrl is reached.
    expect(opened).toHaveLength(1);
    expect(vi.mocked(reportError)).toHaveBeenCalledWith(new Error('Could not launch https://example.org/hilfe'));
    expect(pushed).toEqual([]);
  });
});
