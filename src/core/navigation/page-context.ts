import type { AppConfig } from '../config/app-config';
import type { NavigationGate } from './navigation-gate';
import type { Navigator } from './navigator-types';

/** What a command or a link handler of a page can reach: the app's navigator, configuration and navigation gate. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly config: AppConfig;
  readonly gate: NavigationGate;
}
