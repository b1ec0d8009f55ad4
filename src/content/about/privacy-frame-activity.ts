import type { AboutActivity } from '../../core/config/activity-model';

/** The privacy page borrows About's frame with a back arrow and no actions. */
export function privacyFrameActivity(about: AboutActivity): AboutActivity {
  return { ...about, leadingButton: 'backButton', aboutActions: [] };
}
