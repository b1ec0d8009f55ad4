// One glyph of a bundled icon font, drawn by its code point: the icons of
// activities (drawer) and of app-bar actions. Font Awesome's regular and
// solid styles are one family told apart by weight.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import type { CSSProperties } from 'react';

const FACES: Record<string, Pick<CSSProperties, 'fontFamily' | 'fontWeight'>> = {
  MaterialIcons: { fontFamily: '"Material Icons"', fontWeight: 400 },
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/** A glyph turned over left for right, as an arrow reads on a right-to-left page. */
export const MIRRORED = { transform: 'scaleX(-1)' } as const;

export interface FontGlyphProps {
  fontFamily: string;
  codePoint: number;
  size: number;
  /** Width of the box around the glyph; the glyph's own size when absent. */
  boxWidth?: number;
  /** Drawn mirrored: an arrow of a right-to-left page. */
  mirrored?: boolean;
}

export function FontGlyph({ fontFamily, codePoint, size, boxWidth, mirrored = false }: FontGlyphProps) {
  return (
    <span
      aria-hidden
      data-icon-font={fontFamily}
      style={{
        ...(FACES[fontFamily] ?? FACES.FontAwesome5_Solid),
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        // In em, so the box grows with the glyph when the phone draws text
        // larger: a box of fixed px let a 2× glyph spill over its neighbours.
        width: `${(boxWidth ?? size) / size}em`,
        textAlign: 'center',
        display: 'inline-block',
        // Icon fonts have no text to shape: no ligatures, no synthetic styles.
        fontFeatureSettings: 'normal',
        fontSynthesis: 'none',
        ...(mirrored ? MIRRORED : {}),
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
