// A tile far from the screen, drawn light: its card colour and its caption,
// and for an activity tile a button that opens its page like the tile does.
// Keyboard and screen-reader users reach every tile through these; a stub
// that gets the keyboard focus asks to be drawn in full (the grid then
// moves the focus to the full tile's button). A press by pointer focuses
// it too, but must not replace it under the finger: its click opens the
// page.
//
// Nothing in a stub is positioned or clips: each such box is a layer the
// browser walks on every hit test and style pass, and a dashboard of 2,000
// tiles is nearly all stubs. The grid's tile box is the only layer; the
// margin, the card and the caption at its foot are plain flow.
import type { CSSProperties } from 'react';
import { usePageContext } from '../../core/app-context';
import type { ActivityCard, ImageCard, Margin } from '../../core/config/activity-model';
import { argbToCss } from '../../core/colors';

const CAPTION_INSET = 15;

function stubCardStyle(card: ImageCard | ActivityCard): CSSProperties {
  const [left, top, right, bottom]: Margin = card.margin;
  return {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    width: `calc(100% - ${left + right}px)`,
    height: `calc(100% - ${top + bottom}px)`,
    margin: `${top}px ${right}px ${bottom}px ${left}px`,
    padding: CAPTION_INSET,
    borderRadius: card.shape.cornerRadius,
    background: argbToCss(card.color),
    textAlign: 'start',
  };
}

// The button is the card itself: the browser's border and colour taken off.
const buttonReset: CSSProperties = { border: 0, color: 'inherit' };

export function TileStub({ card, onFocus }: { card: ImageCard | ActivityCard; onFocus: () => void }) {
  const { navigator, gate } = usePageContext();
  const caption = (
    <p className="caption" style={{ margin: 0 }}>
      {card.caption}
    </p>
  );
  if (card.kind !== 'activity') return <div style={stubCardStyle(card)}>{caption}</div>;
  return (
    <button
      type="button"
      className="tile-stub"
      style={{ ...stubCardStyle(card), ...buttonReset }}
      aria-label={card.caption}
      onFocus={(event) => event.currentTarget.matches(':focus-visible') && onFocus()}
      onClick={() => void gate.openActivity(navigator, card.target)}
    >
      {caption}
    </button>
  );
}
