import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/colors';
import type { CardShape, Margin } from '../../core/config/activity-model';

/** Outer box: the card's margin around it. */
export function marginStyle([left, top, right, bottom]: Margin): CSSProperties {
  return { position: 'absolute', left, top, right, bottom };
}

/** The flat card: its colour, clipped to the rounded outline. */
export function cardStyle(shape: CardShape, color: number): CSSProperties {
  return {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    borderRadius: shape.cornerRadius,
    background: argbToCss(color),
  };
}

/** The outline is drawn over the content. */
export function outlineStyle(shape: CardShape): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    borderRadius: shape.cornerRadius,
    border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
    pointerEvents: 'none',
  };
}
