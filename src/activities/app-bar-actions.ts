// App-bar actions: the template's catalogue, by the names a configuration
// uses ("about"), and actions the builder writes out, each running one
// command of a closed set. Like About, a pushed route skips the navigation
// gate: an app-bar action is the page's own chrome, not an opening of content.
// Material code points are those of the bundled Material Icons font (0xE88E: info).
import type { ActionJson, AppBarActionJson, ActionCommandJson } from '../core/config/config-json';
import { ABOUT_ROUTE } from '../core/navigation/routes';
import { DEFAULT_INTERFACE_TEXTS, type InterfaceTexts } from '../core/interface-texts';
import type { AppBarAction, CommandContext } from '../core/config/activity-model';
import { reportError } from '../platform/crash-reports';
import { getLauncher } from '../platform/launcher';

/**
 * Glyphs of the Material Icons font that point along the line of text
 * (arrows, chevrons, reply, send, undo): a right-to-left app draws them
 * mirrored unless the action says otherwise.
 */
const DIRECTIONAL_MATERIAL_GLYPHS = new Set([
  0xe5c4, 0xe5c8, 0xe5e0, 0xe5e1, 0xe5cb, 0xe5cc, 0xe408, 0xe409, 0xe314, 0xe315, 0xe5dc, 0xe5dd, 0xe5de, 0xe5df, 0xe317, 0xe941, 0xe163,
  0xe15e, 0xe15f, 0xe154, 0xe166, 0xe15a, 0xe879,
]);

const pushAbout: AppBarAction['run'] = ({ navigator }) => navigator.push(ABOUT_ROUTE);

/** The About action, named in the app's word for "About"; two made with the same words are equal. */
export function aboutAction(texts: InterfaceTexts = DEFAULT_INTERFACE_TEXTS): AppBarAction {
  return {
    name: 'about',
    icon: { fontFamily: 'MaterialIcons', codePoint: 0xe88e, size: 24, label: texts.About, matchTextDirection: false },
    menuItem: { height: 48, title: texts.About },
    run: pushAbout,
  };
}

const catalogue: Record<string, (texts: InterfaceTexts) => AppBarAction> = { about: aboutAction };

/** Hands a web address to the browser; a refusal reaches the crash reports, the user sees nothing. */
async function openOutside(url: string): Promise<void> {
  const launcher = getLauncher();
  if (!(await launcher.canOpenUrl(url))) throw new Error('Could not launch ' + url);
  await launcher.openUrl(url);
}

function commandOf(command: ActionCommandJson): (context: CommandContext) => void {
  switch (command.kind) {
    case 'pushRoute':
      return ({ navigator }) => navigator.push(command.route);
    case 'openUrl':
      return () => void openOutside(command.url).catch(reportError);
  }
}

function writtenOut(json: AppBarActionJson): AppBarAction {
  const { icon, menuItem, command } = json;
  return {
    name: command.kind,
    icon: {
      fontFamily: icon.fontFamily,
      codePoint: icon.codePoint,
      size: icon.size,
      label: menuItem.title,
      matchTextDirection:
        icon.matchTextDirection ?? (icon.fontFamily === 'MaterialIcons' && DIRECTIONAL_MATERIAL_GLYPHS.has(icon.codePoint)),
    },
    menuItem: { height: menuItem.height, title: menuItem.title },
    run: commandOf(command),
  };
}

export function appBarAction(json: ActionJson, texts: InterfaceTexts = DEFAULT_INTERFACE_TEXTS): AppBarAction {
  if (typeof json !== 'string') return writtenOut(json);
  const action = catalogue[json];
  if (!action) throw new Error(`unknown app-bar action: ${json}`);
  return action(texts);
}
