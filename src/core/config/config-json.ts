// The shape of app.json as the loader reads it, derived from the build's
// schema (build/config/config-schema.ts): the validator and the app share one
// definition. Only types cross over, so the schema library stays out of the
// bundle.
import type { z } from 'zod';
import type { appConfigSchema } from '../../../build/config/config-schema.ts';

export type AppConfigJson = z.infer<typeof appConfigSchema>;
export type ActivityScreenJson = AppConfigJson['activities'][number];
export type ActivityJson = ActivityScreenJson['activity'];
export type CardJson = ActivityScreenJson['cards'][string];
export type CardTextStyleJson = NonNullable<Extract<CardJson, { kind: 'image' }>['captionStyle']>;
export type ThemeJson = AppConfigJson['theme'];
export type CardShapeJson = ThemeJson['cardOutline'];
export type DrawerJson = AppConfigJson['drawer'];
export type LeadingButton = ActivityJson['leadingButton'];
export type ActionName = Extract<ActivityJson['actions'][number], string>;
export type ActivityThemeVariant = NonNullable<ActivityJson['theme']>;
/** A catalogue name (short form) or an app-bar action written out. */
export type ActionJson = ActivityJson['actions'][number];
export type AppBarActionJson = Exclude<ActionJson, string>;
export type ActionCommandJson = AppBarActionJson['command'];
export type AdUnitJson = AppConfigJson['bannerAdUnits'][number];
export type TextRoleName = keyof NonNullable<ThemeJson['textRoles']>;
