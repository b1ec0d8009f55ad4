// The template's catalogue of app-bar actions, by the names a configuration uses.
import type { ActionName } from '../core/config/config-json';
import { ABOUT_ROUTE } from '../core/navigation/routes';
import type { AppBarAction } from '../core/config/activity-model';


export const aboutAction: AppBarAction = {
  name: 'about',
  icon: { ligature: 'info', size: 24, label: 'About' },
  menuItem: { height: 48, title: 'About' },
  run: ({ navigator }) => navigator.push(ABOUT_ROUTE),
};

const catalogue: Record<ActionName, AppBarAction> = { about: aboutAction };

export function appBarAction(name: ActionName): AppBarAction {
  const action = catalogue[name];
  if (!action) throw new Error(`unknown app-bar action: ${name}`);
  return action;
}
