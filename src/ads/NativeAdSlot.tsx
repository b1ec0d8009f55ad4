// Placeholder: the content of a native-ad card; empty until native ads land.
import type { NativeAdCard } from '../activities/model';

export interface NativeAdSlotProps {
  card: NativeAdCard;
  /** Called when the ad fails before it has ever loaded: the grid removes the card. */
  onFailed: () => void;
}

export function NativeAdSlot(_props: NativeAdSlotProps) {
  return null;
}
