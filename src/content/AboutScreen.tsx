// Placeholder until the About screen lands.
import type { AboutActivity } from '../activities/model';
import { ActivityScaffold } from '../activities/ActivityScaffold';

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <ActivityScaffold activity={activity}>{null}</ActivityScaffold>;
}
export default AboutScreen;
