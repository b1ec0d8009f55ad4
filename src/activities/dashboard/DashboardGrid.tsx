// The grid of tiles. It keeps its own copy of the card list, so a failed
// native ad removes its card here while the dashboard's list stays whole.
// Only the tiles near the screen are drawn in full (use-tile-window.ts);
// the others are stubs at their place, and native-ad cards are always
// whole, so their ads load as they did.
import { memo, useCallback, useDeferredValue, useEffect, useId, useMemo, useRef, useState } from 'react';
import { browserWindow } from '../../core/browser-window';
import type { Card } from '../../core/config/activity-model';
import { ContainedError } from '../../core/ContainedError';
import { reportError } from '../../platform/crash-reports';
import { CardView } from './CardView';
import { gridCss, tilePlaces } from './grid-css';
import { gridLayouts, layoutFor, type GridLayout } from './grid-layouts';
import { firstTiles } from './tile-window';
import { TileStub } from './TileStub';
import { useTileWindow } from './use-tile-window';

interface DashboardGridProps {
  cards: readonly Card[];
  columns: number;
}

export function DashboardGrid({ cards: resolved, columns }: DashboardGridProps) {
  const [cards, setCards] = useState<readonly Card[]>(() => [...resolved]);
  const tiles = useMemo(() => cards.map((card) => card.tile), [cards]);
  const resolvedTiles = useMemo(() => resolved.map((card) => card.tile), [resolved]);
  // The activity's columns, repeated on a screen wider than a phone; decided
  // on the whole list, so a failed ad does not change the columns. Every
  // layout is in the tiles' styles and CSS shows the screen's (grid-css.ts);
  // the script needs the screen's own only to know which tiles are near.
  const layouts = useMemo(() => gridLayouts(columns, resolvedTiles, tiles), [columns, resolvedTiles, tiles]);
  const layoutOf = useCallback(
    (width: number, height: number) => layouts[layoutFor(layouts, columns, resolvedTiles, width, height)],
    [layouts, columns, resolvedTiles],
  );
  const removeCard = useCallback((failed: Card) => setCards((current) => current.filter((card) => card !== failed)), []);
  // A card's key is its place in the resolved list; looked up, not searched
  // for, on every render of thousands of tiles.
  const keys = useMemo(() => new Map(resolved.map((card, i) => [card, i])), [resolved]);
  const grid = useRef<HTMLDivElement>(null);
  const near = useTileWindow(layoutOf, grid, () => firstTiles(layouts));
  // A stub focused by the keyboard is drawn in full, and the focus follows it.
  const [focused, setFocused] = useState<number>();
  useEffect(() => {
    if (focused !== undefined) grid.current?.querySelector<HTMLElement>(`[data-tile="${focused}"] .tile-button`)?.focus();
  }, [focused]);
  // The stubs follow the first frame as a deferred render: the screen's
  // tiles come first. The build's first-screen render holds those only.
  const stubs = useDeferredValue(browserWindow() !== undefined, false);
  const id = useId().replace(/[^\w-]/g, '-');
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <style>{gridCss(id, layouts)}</style>
      <div ref={grid} className="dashboard-grid" data-grid={id} data-testid="dashboard-grid" style={{ position: 'relative' }}>
        {cards.map((card, i) => {
          const key = keys.get(card) ?? -1;
          const full = card.kind === 'nativeAd' || near.has(i) || focused === key;
          if (!full && !stubs) return null;
          return (
            <GridTile
              key={key}
              card={card}
              tileKey={key}
              index={i}
              full={full}
              layouts={layouts}
              onRemove={removeCard}
              onFocusStub={setFocused}
            />
          );
        })}
      </div>
    </div>
  );
}

interface GridTileProps {
  card: Card;
  /** The card's key in the resolved list. */
  tileKey: number;
  /** The card's place in the grid now (a failed ad moves the later ones up). */
  index: number;
  full: boolean;
  layouts: readonly GridLayout[];
  onRemove: (card: Card) => void;
  onFocusStub: (key: number) => void;
}

// A tile renders again only when it changes between stub and full tile or
// moves: a scroll that brings a few tiles near leaves the thousands of
// others as they are.
const GridTile = memo(function GridTile({ card, tileKey, index, full, layouts, onRemove, onFocusStub }: GridTileProps) {
  return (
    <div
      className="dashboard-tile"
      // The early tap queue of the first screen names a tile by it.
      data-tile={tileKey}
      data-card-kind={card.kind}
      style={{ position: 'absolute', ...tilePlaces(layouts, index) }}
    >
      {/* A tile that fails to render is left out; the others close up. */}
      <ContainedError fallback={null} report={reportError} onError={() => onRemove(card)}>
        {full || card.kind === 'nativeAd' ? (
          <CardView card={card} eager={index < 4} onNativeAdFailed={() => onRemove(card)} />
        ) : (
          <TileStub card={card} onFocus={() => onFocusStub(tileKey)} />
        )}
      </ContainedError>
    </div>
  );
});
