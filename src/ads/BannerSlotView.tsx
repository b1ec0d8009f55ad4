// Placeholder: the bottom banner slot of a page; a zero-size box until banners land.
import type { Activity } from '../activities/model';

export function BannerSlotView(_props: { activity: Activity }) {
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
}
