/*
 * Picks the view for one card by its kind: a native ad gets the ad view with its failure callback,
 * and picture and activity cards share the image view.
 */
import type { Card } from '../../core/config/activity-model';
import { ImageCardView } from './ImageCardView';
import { NativeAdCardView } from './NativeAdCardView';

interface CardViewProps {
  card: Card;
  /** Load the picture at once (tiles of the first screen). */
  eager: boolean;
  onNativeAdFailed: () => void;
}

export function CardView({ card, eager, onNativeAdFailed }: CardViewProps) {
  if (card.kind === 'nativeAd') return <NativeAdCardView card={card} onFailed={onNativeAdFailed} />;
  return <ImageCardView card={card} eager={eager} />;
}
