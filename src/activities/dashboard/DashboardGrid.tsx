// The grid of tiles. It keeps its own copy of the card list, so a failed
// native ad removes its card here while the dashboard's list stays whole.
import { useMemo, useState } from 'react';
import type { Card } from '../../core/config/activity-model';
import { CardView } from './CardView';
import { placeTiles } from './staggered-layout';

interface DashboardGridProps {
  cards: readonly Card[];
  columns: number;
}

export function DashboardGrid({ cards: resolved, columns }: DashboardGridProps) {
  const [cards, setCards] = useState<readonly Card[]>(() => [...resolved]);
  const { placements, height } = useMemo(() => placeTiles(cards.map((card) => card.tile), columns), [cards, columns]);
  const removeCard = (failed: Card) => setCards((current) => current.filter((card) => card !== failed));
  // One cell is the grid's width divided by the columns: container units keep
  // the tiles square-celled through resizes and rotation without measuring.
  const cell = (n: number) => `calc(100cqw * ${n / columns})`;
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div className="dashboard-grid" data-testid="dashboard-grid" style={{ position: 'relative', height: cell(height) }}>
        {cards.map((card, i) => {
          const p = placements[i];
          return (
            <div
              key={indexKey(resolved, card)}
              className="dashboard-tile"
              data-card-kind={card.kind}
              style={{ position: 'absolute', left: cell(p.column), top: cell(p.top), width: cell(p.columns), height: cell(p.height) }}
            >
              <CardView card={card} eager={i < 4} onNativeAdFailed={() => removeCard(card)} />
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
