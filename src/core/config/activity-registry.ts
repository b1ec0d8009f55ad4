import type { Activity, ActivityScreen } from './activity-model';

/** The ordered list of all screens; routes are unique within it. */
export class ActivityRegistry {
  constructor(readonly screens: readonly ActivityScreen[]) {}

  /** First screen whose activity's route equals `route` exactly (case-sensitive). */
  findScreen(route: string): ActivityScreen | undefined {
    return this.screens.find((screen) => screen.activity.route === route);
  }

  get activities(): Activity[] {
    return this.screens.map((screen) => screen.activity);
  }
}
