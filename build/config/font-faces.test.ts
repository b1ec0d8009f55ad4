/*
 * Checks which font style sheets fontFaceImports lists for a configuration. Each case builds a
 * small app from a theme and card caption styles, and expects the theme family's light face plus
 * one sheet for each further family, weight and slant in use.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceImports } from './font-faces.ts';

const card = (style: Record<string, unknown>) => ({ kind: 'activity', captionStyle: style, subtitleStyle: null });
/**
 * The theme argument is spread last, so a case can replace Roboto; each style gets a card of its
 * own, k0, k1 and so on.
 */
const app = (theme: Record<string, unknown>, cardStyles: Record<string, unknown>[] = []) => ({
  theme: { fontFamily: 'Roboto', ...theme },
  activities: [{ kind: 'customPage', activity: {}, cards: Object.fromEntries(cardStyles.map((s, i) => [`k${i}`, card(s)])) }],
});

describe('the bundled text faces follow what the app draws', () => {
  it.each<[string, ReturnType<typeof app>, string[]]>([
    ['roles left as they are: the theme family light only', app({}), ['@fontsource/roboto/300.css']],
    ['a bold italic title and a medium body', app({ textRoles: { headline6: { fontWeight: 700, fontStyle: 'italic' }, bodyText1: { fontWeight: 500 } } }),
      ['@fontsource/roboto/300.css', '@fontsource/roboto/500.css', '@fontsource/roboto/700-italic.css']],
    ['a theme in Lato with a weight Lato does not ship: its nearest file', app({ fontFamily: 'Lato', textRoles: { button: { fontWeight: 600 } } }),
      ['@fontsource/lato/300.css', '@fontsource/lato/700.css']],
    ['card captions in their own family, weight and slant', app({}, [{ fontFamily: 'Open Sans', fontWeight: 800, fontStyle: 'italic' }, { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal' }]),
      ['@fontsource/lato/700.css', '@fontsource/open-sans/800-italic.css', '@fontsource/roboto/300.css']],
  ])('%s', (_name, json, sheets) => {
    // Order counts: Lato is expected before Open Sans even though its card comes second.
    expect(fontFaceImports(json)).toEqual(sheets);
  });
});
