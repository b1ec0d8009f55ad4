// The text faces an app draws: its theme family in the weight and slant of
// every text role, and each card caption's own style. The build bundles just
// these (one small @font-face file each), so a weight the builder picks is
// drawn from its real font file, never thickened or slanted by the browser.
import { TEXT_ROLE_NAMES } from './value-forms.ts';
import { num, record, screensOf, text } from './loose-json.ts';

export interface FontFace {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
}

/** The weights each bundled family ships, from its @fontsource package. */
export const FAMILIES: Record<string, { pkg: string; weights: readonly number[] }> = {
  Roboto: { pkg: 'roboto', weights: [100, 200, 300, 400, 500, 600, 700, 800, 900] },
  'Open Sans': { pkg: 'open-sans', weights: [300, 400, 500, 600, 700, 800] },
  Lato: { pkg: 'lato', weights: [100, 300, 400, 700, 900] },
};

/** The shipped weight a browser would pick for `weight` (CSS font matching, simplified to nearest). */
export function shippedWeight(weights: readonly number[], weight: number): number {
  return weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

export function usedFontFaces(json: unknown): FontFace[] {
  const theme = record(record(json).theme);
  const family = text(theme.fontFamily) ?? 'Roboto';
  const roles = record(theme.textRoles);
  const faces: FontFace[] = TEXT_ROLE_NAMES.map((role) => {
    const own = record(roles[role]);
    return { family, weight: num(own.fontWeight) ?? 300, style: own.fontStyle === 'italic' ? 'italic' : 'normal' };
  });
  for (const screen of screensOf(json)) {
    for (const card of Object.values(screen.cards)) {
      for (const field of ['captionStyle', 'subtitleStyle']) {
        const style = record(record(card)[field]);
        const cardFamily = text(style.fontFamily);
        if (cardFamily) faces.push({ family: cardFamily, weight: num(style.fontWeight) ?? 400, style: style.fontStyle === 'italic' ? 'italic' : 'normal' });
      }
    }
  }
  return faces;
}

/** The @fontsource style sheets for those faces, each once, in a stable order. */
export function fontFaceImports(json: unknown): string[] {
  const sheets = new Set<string>();
  for (const face of usedFontFaces(json)) {
    const known = FAMILIES[face.family];
    if (!known) continue;
    const weight = shippedWeight(known.weights, face.weight);
    sheets.add(`@fontsource/${known.pkg}/${weight}${face.style === 'italic' ? '-italic' : ''}.css`);
  }
  return [...sheets].sort();
}
