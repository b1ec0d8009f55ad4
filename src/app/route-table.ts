import type { ReactNode } from 'react';
import type { ActivityRegistry } from '../core/config/activity-registry';
import { buildPage } from './build-page';

/** Route name → page builder, for every screen of the registry in order (a repeated route: the later wins). */
export function buildRouteTable(registry: ActivityRegistry): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const screen of registry.screens) table.set(screen.activity.route, () => buildPage(screen));
  return table;
}
