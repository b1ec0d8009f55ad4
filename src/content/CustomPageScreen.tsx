// Placeholder until the article web view lands.
import type { CustomPageActivity } from '../activities/model';
import { ActivityScaffold } from '../activities/ActivityScaffold';

export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return <ActivityScaffold activity={activity}>{null}</ActivityScaffold>;
}
export default CustomPageScreen;
