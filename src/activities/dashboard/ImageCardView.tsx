// A picture tile or an activity tile: the picture covering the card, a
// caption band at the bottom, and, for an activity tile, a tap that opens
// its page through the navigation gate.
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppSlots, usePageContext } from '../../core/app-context';
import { argbToCss } from '../../core/colors';
import type { ActivityCard, CardTextStyle, ImageCard } from '../../core/config/activity-model';
import { cardStyle, marginStyle, outlineStyle } from './card-frame';
import { CAPTION_LINES, useFittedCaption } from './use-fitted-caption';
import './tile-press.css';

function textCss(style: CardTextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    color: argbToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight: 'normal',
    margin: 0,
  };
}

export function ImageCardView({ card, eager }: { card: ImageCard | ActivityCard; eager: boolean }) {
  const theme = useTheme();
  const lines = useFittedCaption<HTMLDivElement>();
  const pageContext = usePageContext();
  const { navigator, gate } = pageContext;
  const { prefetchPage, cancelPrefetch } = useAppSlots();
  const onSurface = argbToCss(theme.app.scheme.onSurface);
  const fallback = (variant: 'h6' | 'subtitle2'): CSSProperties => ({
    ...(theme.typography[variant] as CSSProperties),
    color: onSurface,
    lineHeight: 'normal',
    margin: 0,
  });
  const caption = card.captionStyle ? textCss(card.captionStyle) : fallback('h6');
  const subtitle = card.subtitleStyle ? textCss(card.subtitleStyle) : fallback('subtitle2');
  const content = (
    <>
      <img
        src={`/${card.picture}`}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
      <div
        className="caption-band"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          background: argbToCss(card.captionBandColor),
          textAlign: 'start',
          maxHeight: '100%',
        }}
      >
        <div ref={lines} className={CAPTION_LINES}>
          <p className="caption" style={caption}>
            {card.caption}
          </p>
          <div style={{ height: 2.5 }} />
          <p aria-hidden style={{ ...subtitle, minHeight: '1lh' }}>
            {card.subtitle || '\u00a0'}
          </p>
        </div>
      </div>
    </>
  );
  const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%' };
  return (
    <div style={marginStyle(card.margin)}>
      <div style={cardStyle(card.shape, card.color)}>
        {card.kind === 'activity' ? (
          <ButtonBase
            className="tile-button"
            style={fill}
            aria-label={card.caption}
            disableRipple
            // The finger is down well before the click: the page's file can be on its way by then.
            onPointerDown={() => prefetchPage(card.target, pageContext)}
            // The browser took the touch for a scroll: no tap follows.
            onPointerCancel={() => cancelPrefetch(card.target)}
            onClick={() => void gate.openActivity(navigator, card.target)}
          >
            {content}
          </ButtonBase>
        ) : (
          <div style={fill}>{content}</div>
        )}
        <div style={outlineStyle(card.shape)} />
      </div>
    </div>
  );
}
