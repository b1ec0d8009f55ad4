// The start screen: the dashboard's tiles in a grid under an app bar that
// scrolls away with them.
import { useEffect, useRef } from 'react';
import { useAppConfig } from '../../core/app-context';
import { PageFrame } from '../frame/PageFrame';
import type { DashboardActivity } from '../../core/config/activity-model';
import { resolveChildren } from '../resolve-children';
import { DashboardGrid } from './DashboardGrid';
import { ScrollingAppBar } from './ScrollingAppBar';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const cards = resolveChildren(activity, config.activities);
  const scroller = useRef<HTMLDivElement>(null);
  useTilesPaintedMark();
  return (
    <PageFrame activity={activity} className="dashboard-screen">
      {({ openDrawer }) => (
        <div
          ref={scroller}
          data-testid="dashboard-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
        >
          {/* Always scrollable, also when the tiles fit on the screen. */}
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            <ScrollingAppBar activity={activity} scroller={scroller} onOpenDrawer={openDrawer} />
            <main>
              <DashboardGrid key={cardsKey(cards)} cards={cards} columns={activity.columns} />
            </main>
          </div>
        </div>
      )}
    </PageFrame>
  );
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
/** The grid is keyed by the identity of the resolved list: a new list gets a fresh grid. */
function cardsKey(cards: object): number {
  let key = listKeys.get(cards);
  if (key === undefined) listKeys.set(cards, (key = nextListKey++));
  return key;
}

/** Marks the moment the first tiles have been painted, for start-up measurements. */
function useTilesPaintedMark(): void {
  useEffect(() => {
    if (performance.getEntriesByName('dashboard-tiles-painted').length > 0) return;
    requestAnimationFrame(() => setTimeout(() => performance.mark('dashboard-tiles-painted'), 0));
  }, []);
}
