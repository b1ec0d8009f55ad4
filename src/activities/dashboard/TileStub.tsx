// A tile far from the screen, drawn light: its card colour and its caption,
// and for an activity tile a button that opens its page like the tile does.
// Keyboard and screen-reader users reach every tile through these; a stub
// that gets the keyboard focus asks to be drawn in full (the grid then
// moves the focus to the full tile's button). A press by pointer focuses
// it too, but must not replace it under the finger: its click opens the
// page.
import type { CSSProperties } from 'react';
import { usePageContext } from '../../core/app-context';
import type { ActivityCard, ImageCard } from '../../core/config/activity-model';
import { cardStyle, marginStyle } from './card-frame';

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
};
const captionStyle: CSSProperties = { position: 'absolute', left: 15, right: 15, bottom: 15, margin: 0, textAlign: 'start' };

export function TileStub({ card, onFocus }: { card: ImageCard | ActivityCard; onFocus: () => void }) {
  const { navigator, gate } = usePageContext();
  const caption = (
    <p className="caption" style={captionStyle}>
      {card.caption}
    </p>
  );
  return (
    <div style={marginStyle(card.margin)}>
      <div style={cardStyle(card.shape, card.color)}>
        {card.kind === 'activity' ? (
          <button
            type="button"
            className="tile-stub"
            style={fill}
            aria-label={card.caption}
            onFocus={(event) => event.currentTarget.matches(':focus-visible') && onFocus()}
            onClick={() => void gate.openActivity(navigator, card.target)}
          >
            {caption}
          </button>
        ) : (
          <div style={fill}>{caption}</div>
        )}
      </div>
    </div>
  );
}
