// The frame of a native-ad tile; the ad itself comes from the ads subsystem.
import { useAppSlots } from '../../core/app-context';
import type { NativeAdCard } from '../../core/config/activity-model';
import { cardStyle, marginStyle, outlineStyle } from './card-frame';

export function NativeAdCardView({ card, onFailed }: { card: NativeAdCard; onFailed: () => void }) {
  const { NativeAdSlot } = useAppSlots();
  return (
    <div style={marginStyle(card.margin)}>
      <div style={cardStyle(card.shape, card.color)} data-testid="native-ad-card">
        <NativeAdSlot card={card} onFailed={onFailed} />
        <div style={outlineStyle(card.shape)} />
      </div>
    </div>
  );
}
