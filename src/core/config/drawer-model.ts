/*
 * Types the drawer's rows as a union told apart by `kind`: a row that carries a whole activity
 * record, or a divider with its measurements. The drawer holds them as one ordered list.
 */
import type { Activity } from './activity-model';

interface DrawerActivityItem {
  readonly kind: 'item';
  readonly activity: Activity;
  readonly flags: readonly [boolean, boolean];
}

interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  /** ARGB, or undefined for the theme's divider colour. */
  readonly color: number | undefined;
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
}
