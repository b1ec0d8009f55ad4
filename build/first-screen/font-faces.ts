// The font faces the prerendered first screen draws with, picked from the
// app's built stylesheet: their @font-face rules go inline into index.html
// and their files are preloaded, so the stylesheet itself need not hold up
// the first paint.

export interface FontFace {
  readonly rule: string;
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  /** URL of the woff2 file (the first source a current WebView takes). */
  readonly woff2: string | undefined;
  /** True for the subset of Basic Latin, the one nearly every text needs. */
  readonly latin: boolean;
}

function descriptor(rule: string, name: string): string | undefined {
  return new RegExp(`(?:^|[;{])\\s*${name}\\s*:\\s*([^;}]+)`).exec(rule)?.[1].trim();
}

const unquote = (text: string) => text.replace(/^["']|["']$/g, '');

/** Every @font-face rule of a stylesheet. */
export function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)].map(([rule]) => {
    const range = descriptor(rule, 'unicode-range');
    return {
      rule,
      family: unquote(descriptor(rule, 'font-family') ?? ''),
      weight: descriptor(rule, 'font-weight') ?? '400',
      style: descriptor(rule, 'font-style') ?? 'normal',
      woff2: /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(rule)?.[1],
      // Without a range the face covers every character, Latin included.
      // Basic Latin reads U+0000-00FF, or U+?? once minified.
      latin: range === undefined || /(?:^|,)\s*U\+(?:\?\?|0+-0*FF)\s*(?:,|$)/i.test(range),
    };
  });
}

/** The other rules of a stylesheet: the ones the first screen needs besides its faces. */
export function rulesBesideFaces(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, '').trim();
}

const firstFamily = (value: string) => unquote(value.split(',')[0].trim());

/** Declaration blocks of the markup: its style attributes and the bodies of its CSS rules. */
function declarationBlocks(markup: string): string[] {
  const decode = (text: string) => text.replace(/&quot;/g, '"').replace(/&#x27;|&#39;/g, "'");
  const attributes = [...markup.matchAll(/style="([^"]*)"/g)].map(([, body]) => decode(body));
  const rules = [...markup.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].flatMap(([, css]) =>
    [...css.matchAll(/\{([^{}]*)\}/g)].map(([, body]) => body),
  );
  return [...attributes, ...rules];
}

/**
 * The Latin faces the markup draws with. A block that names a family uses
 * that family at its weight (400 when it names none); a block that names
 * only a weight uses the body's family at it. The icon font counts when its
 * ligature class is used.
 */
export function facesUsedBy(markup: string, faces: readonly FontFace[]): FontFace[] {
  const used = new Set<string>();
  const blocks = declarationBlocks(markup);
  const bodyBlock = /body\s*\{([^}]*)\}/.exec(markup.replace(/&quot;/g, '"'))?.[1] ?? '';
  const bodyFamily = firstFamily(descriptor(bodyBlock, 'font-family') ?? '');
  const weightOf = (value: string | undefined) => (value === 'bold' ? '700' : value === 'normal' || value === undefined ? '400' : value);
  used.add(`${bodyFamily}/${weightOf(descriptor(bodyBlock, 'font-weight'))}`);
  for (const block of blocks) {
    const family = descriptor(block, 'font-family');
    const weight = descriptor(block, 'font-weight');
    if (family) used.add(`${firstFamily(family)}/${weightOf(weight)}`);
    else if (weight) used.add(`${bodyFamily}/${weightOf(weight)}`);
  }
  if (/class="[^"]*\bmaterial-icons\b/.test(markup)) used.add('Material Icons/400');
  return faces.filter((face) => face.latin && face.style === 'normal' && used.has(`${face.family}/${face.weight}`));
}
