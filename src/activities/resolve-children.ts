import type { ActivityRegistry } from '../core/config/activity-registry';
import type { Card, DashboardActivity } from '../core/config/activity-model';

const cache = new WeakMap<DashboardActivity, readonly Card[]>();

/** The dashboard's cards in display order; computed once and reused. */
export function resolveChildren(dashboard: DashboardActivity, registry: ActivityRegistry): readonly Card[] {
  const cached = cache.get(dashboard);
  if (cached) return cached;
  const cards = dashboard.childLinks.map(({ screenRoute, cardKey }) => {
    const screen = registry.findScreen(screenRoute);
    const card = screen?.cards.get(cardKey);
    // The build rejects configurations with dangling links; this is a programming error.
    if (!card) throw new Error(`unresolved child link (${screenRoute}, ${cardKey})`);
    return card;
  });
  cache.set(dashboard, cards);
  return cards;
}
