// The grid of tiles. It keeps its own copy of the card list, so a failed
// native ad removes its card here while the dashboard's list stays whole.
// Only the tiles near the screen are drawn in full (use-tile-window.ts);
// the others are stubs at their place, and native-ad cards are always
// whole, so their ads load as they did.
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { Card } from '../../core/config/activity-model';
import { ContainedError } from '../../core/ContainedError';
import { reportError } from '../../platform/crash-reports';
import { CardView } from './CardView';
import { placeTiles, repeatedColumns } from './staggered-layout';
import { useViewportSize } from './use-viewport-size';
import { TileStub } from './TileStub';
import { useTileWindow } from './use-tile-window';

interface DashboardGridProps {
  cards: readonly Card[];
  columns: number;
}

export function DashboardGrid({ cards: resolved, columns }: DashboardGridProps) {
  const [cards, setCards] = useState<readonly Card[]>(() => [...resolved]);
  const viewport = useViewportSize();
  const tiles = useMemo(() => cards.map((card) => card.tile), [cards]);
  // The activity's columns, repeated on a screen wider than a phone; decided
  // on the whole list, so a failed ad does not change the columns.
  const shown = repeatedColumns(columns, resolved.map((card) => card.tile), viewport.width, viewport.height);
  const { placements, height } = useMemo(() => placeTiles(tiles, shown), [tiles, shown]);
  const removeCard = (failed: Card) => setCards((current) => current.filter((card) => card !== failed));
  const grid = useRef<HTMLDivElement>(null);
  const near = useTileWindow(placements, shown, grid);
  // A stub focused by the keyboard is drawn in full, and the focus follows it.
  const [focused, setFocused] = useState<number>();
  useEffect(() => {
    if (focused !== undefined) grid.current?.querySelector<HTMLElement>(`[data-tile="${focused}"] .tile-button`)?.focus();
  }, [focused]);
  // The stubs follow the first frame as a deferred render: the screen's
  // tiles come first. The build's first-screen render holds those only.
  const stubs = useDeferredValue(typeof window !== 'undefined', false);
  // One cell is the grid's width divided by the columns: container units keep
  // the tiles square-celled through resizes and rotation without measuring.
  const cell = (n: number) => `calc(100cqw * ${n / shown})`;
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div ref={grid} className="dashboard-grid" data-testid="dashboard-grid" style={{ position: 'relative', height: cell(height) }}>
        {cards.map((card, i) => {
          const p = placements[i];
          const key = indexKey(resolved, card);
          const full = card.kind === 'nativeAd' || near.has(i) || focused === key;
          if (!full && !stubs) return null;
          return (
            <div
              key={key}
              className="dashboard-tile"
              // The early tap queue of the first screen names a tile by it.
              data-tile={key}
              data-card-kind={card.kind}
              // From the start of the line: the grid fills from the right in a right-to-left app.
              style={{ position: 'absolute', insetInlineStart: cell(p.column), top: cell(p.top), width: cell(p.columns), height: cell(p.height) }}
            >
              {/* A tile that fails to render is left out; the others close up. */}
              <ContainedError fallback={null} report={reportError} onError={() => removeCard(card)}>
                {full ? (
                  <CardView card={card} eager={i < 4} onNativeAdFailed={() => removeCard(card)} />
                ) : (
                  <TileStub card={card} onFocus={() => setFocused(key)} />
                )}
              </ContainedError>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Stable key of a card: its place in the resolved list (cards compare by identity). */
function indexKey(resolved: readonly Card[], card: Card): number {
  return resolved.indexOf(card);
}
