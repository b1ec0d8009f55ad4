import type { AppConfig } from '../app/app-config';
import type { Navigator } from '../app/navigator-types';

/** What a command or a link handler of a page can reach: the app's navigator and configuration. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly config: AppConfig;
}
