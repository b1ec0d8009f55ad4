// The app's Material theme, built once from the generated colour scheme.
// Every text role is light and upright unless the configuration gives it a
// weight or slant; the three text themes differ only in colour.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CardShape } from '../core/config/activity-model';
import type { ActivityThemeVariant, CardShapeJson, TextRoleName, ThemeJson } from '../core/config/config-json';
import { argbToCss, parseArgb, withOpacity } from '../core/colors';
import { dialogControlColour } from '../core/contrast';
import { MIN_TOUCH_TARGET } from '../core/touch-target';
import type { TextDirection } from '../core/text-direction';

interface AppColorScheme {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  surface: number;
  background: number;
  error: number;
  onPrimary: number;
  onSecondary: number;
  onSurface: number;
  onBackground: number;
  onError: number;
  brightness: 'dark' | 'light';
}

/** What the app reads from a theme beyond MUI's own entries. */
interface AppThemeExtras {
  scheme: AppColorScheme;
  primarySurface: number;
  onPrimarySurface: number;
  /** Text of controls on dialogs: a scheme colour that reads there. */
  controlText: number;
  /** Colours of the text theme, the primary text theme and the accent text theme. */
  textColors: { text: number; primaryText: number; accentText: number };
  iconSize: number;
  cardOutline: { borderColor: number; borderWidth: number; cornerRadius: number };
  variant: ActivityThemeVariant | 'app';
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** The thirteen roles of the 2018 type scale, in order: MUI's variant, its size, app.json's name. */
const TEXT_ROLES = [
  ['h1', 96, 'headline1'],
  ['h2', 60, 'headline2'],
  ['h3', 48, 'headline3'],
  ['h4', 34, 'headline4'],
  ['h5', 24, 'headline5'],
  ['h6', 20, 'headline6'],
  ['subtitle1', 16, 'subtitle1'],
  ['subtitle2', 14, 'subtitle2'],
  ['body1', 16, 'bodyText1'],
  ['body2', 14, 'bodyText2'],
  ['caption', 12, 'caption'],
  ['button', 14, 'button'],
  ['overline', 10, 'overline'],
] as const satisfies ReadonlyArray<readonly [string, number, TextRoleName]>;

/** What the configuration leaves out: every role light and upright, icons of 20. */
const DEFAULT_TEXT_WEIGHT = 300;
const DEFAULT_ICON_SIZE = 20;

/** Weight and slant of one role, the configuration's over the defaults. */
function textRoleStyle(json: ThemeJson, role: TextRoleName): { fontWeight: number; fontStyle: 'normal' | 'italic' } {
  const own = json.textRoles?.[role];
  return { fontWeight: own?.fontWeight ?? DEFAULT_TEXT_WEIGHT, fontStyle: own?.fontStyle ?? 'normal' };
}

const FOCUS_RING_WIDTH = 2;

function parseColorScheme(json: ThemeJson['colorScheme']): AppColorScheme {
  const { brightness, ...colours } = json;
  const parsed = Object.fromEntries(Object.entries(colours).map(([k, v]) => [k, parseArgb(v)]));
  return { ...(parsed as Omit<AppColorScheme, 'brightness'>), brightness };
}

/** A card outline of the configuration: its colour parsed, sizes as they are. */
export function parseCardShape(json: CardShapeJson): CardShape {
  return { borderColor: parseArgb(json.borderColor), borderWidth: json.borderWidth, cornerRadius: json.cornerRadius };
}

function themeOptions(
  scheme: AppColorScheme,
  json: ThemeJson,
  outline: AppThemeExtras['cardOutline'],
  variant: AppThemeExtras['variant'],
  direction: TextDirection,
): ThemeOptions {
  const { fontFamily } = json;
  const iconSize = json.iconSize ?? DEFAULT_ICON_SIZE;
  const dark = scheme.brightness === 'dark';
  const primarySurface = dark ? scheme.surface : scheme.primary;
  const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
  const css = argbToCss;
  const family = `"${fontFamily}", sans-serif`;
  const typography = Object.fromEntries(
    TEXT_ROLES.map(([role, size, name]) => [role, { fontFamily: family, ...textRoleStyle(json, name), fontSize: `${size}px` }]),
  );
  const radius = variant === 'squareCards' ? 0 : outline.cornerRadius;
  const controlText = dialogControlColour(scheme);
  return {
    // Right to left, MUI's components lay themselves out mirrored (with the
    // style cache that flips their CSS, rtl-style-cache.ts).
    ...(direction === 'rtl' ? { direction } : {}),
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: css(primarySurface), contrastText: css(onPrimarySurface) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.background) },
      text: { primary: css(scheme.onBackground) },
      divider: css(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: { fontFamily: family, fontWeightLight: 300, ...typography },
    components: {
      // Dark themes would grey the app bar out; it keeps the primary surface colour.
      MuiAppBar: { defaultProps: { color: 'primary', enableColorOnDark: true } },
      MuiIcon: { styleOverrides: { root: { fontSize: iconSize } } },
      // A finger needs its touch area whatever the glyph's size; the glyph
      // stays centred in it as drawn.
      MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } } },
      // The primary colour is the app bar's surface; on a dialog it may not
      // read, so text buttons take the scheme colour that does. A text
      // button's touch area is as tall as a finger needs, its label as drawn.
      MuiButton: {
        styleOverrides: {
          root: {
            minHeight: MIN_TOUCH_TARGET,
            variants: [{ props: { variant: 'text', color: 'primary' }, style: { color: css(controlText) } }],
          },
        },
      },
      // A keyboard user must see where focus is on any of the builder's
      // colours: a white ring inside a black one, drawn over the content
      // (tiles are covered by their picture, cards clip anything outside).
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              boxShadow: `inset 0 0 0 ${FOCUS_RING_WIDTH}px #FFFFFF, inset 0 0 0 ${FOCUS_RING_WIDTH * 2}px #000000`,
              pointerEvents: 'none',
              zIndex: 1,
            },
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: { borderRadius: radius, border: `${outline.borderWidth}px solid ${css(outline.borderColor)}` },
        },
      },
    },
    app: {
      scheme,
      primarySurface,
      onPrimarySurface,
      controlText,
      textColors: { text: scheme.onBackground, primaryText: onPrimarySurface, accentText: scheme.onSecondary },
      iconSize,
      cardOutline: { ...outline, cornerRadius: radius },
      variant,
    },
  };
}

export interface ThemeBuilder {
  buildAppTheme(): Theme;
  buildActivityTheme(variant: ActivityThemeVariant): Theme;
}

/** Themes are built once on first use and shared afterwards. */
export function themeBuilder(json: ThemeJson, direction: TextDirection = 'ltr'): ThemeBuilder {
  const scheme = parseColorScheme(json.colorScheme);
  const outline = parseCardShape(json.cardOutline);
  let appTheme: Theme | undefined;
  const variants = new Map<ActivityThemeVariant, Theme>();
  const buildAppTheme = () => (appTheme ??= createTheme(themeOptions(scheme, json, outline, 'app', direction)));
  return {
    buildAppTheme,
    buildActivityTheme(variant) {
      buildAppTheme();
      let theme = variants.get(variant);
      if (!theme) {
        theme = createTheme(themeOptions(scheme, json, outline, variant, direction));
        variants.set(variant, theme);
      }
      return theme;
    },
  };
}
