import type { Activity, ActivityScreen } from './activity-model';

/** The ordered list of all screens; routes are unique within it. */
export class ActivityRegistry {
  // Looked up for every child link of every tile at start: a walk of the
  // list each time made a 2,000-screen app start in quadratic time.
  private readonly byRoute = new Map<string, ActivityScreen>();

  constructor(readonly screens: readonly ActivityScreen[]) {
    for (const screen of screens) if (!this.byRoute.has(screen.activity.route)) this.byRoute.set(screen.activity.route, screen);
  }

  /** First screen whose activity's route equals `route` exactly (case-sensitive). */
  findScreen(route: string): ActivityScreen | undefined {
    return this.byRoute.get(route);
  }

  get activities(): Activity[] {
    return this.screens.map((screen) => screen.activity);
  }
}
