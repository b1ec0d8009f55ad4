import type { Activity, IconDescriptor } from './activity-model';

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
  /** The fixed About row's icon: the About activity's own, as every row draws its activity's. */
  readonly aboutIcon: IconDescriptor;
  readonly flag: boolean;
}
