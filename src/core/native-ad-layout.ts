// The views of a native ad as the Android plugin lays them out
// (NativeAdLayout.java), in dp, and the ads network's rules they keep. One
// model for three readers: the build refuses a native-ad card that cannot
// hold them on a 360 dp phone, the Android path's double lays out the
// plugin's views with it, and the web's test ad draws the same rows. A test
// reads the Java file's constants and compares them with these.
//
// Rows, top to bottom, inside an 8 dp padding: the attribution badge (its
// row stops short of the top right corner, where the SDK draws the AdChoices
// icon), the icon and the headline beside it, the media view taking what is
// left, the body, the call to action. Texts wrap in full; nothing is cut at
// a line count.
// Places are those of a left-to-right app; a right-to-left one mirrors the
// rows' contents, not their sizes, and the attribution row still stops
// short of the right edge (the AdChoices corner is top right either way).
// Plain module with an explicit extension: the build loads it under Node too.

/** The ads network's rules (docs/android.md, "Native ads within the network's rules"). */
export const NATIVE_AD_RULES = {
  /** No ad is served in a native ad view smaller than this, either way. */
  minAdDp: 32,
  /** No video is served to a media view smaller than this, either way. */
  minMediaDp: 120,
  /** The headline and body may not be cut before these lengths. */
  headlineChars: 25,
  bodyChars: 90,
} as const;

/** NativeAdLayout.java's sizes, in dp. */
export const NATIVE_AD_VIEWS = {
  padding: 8,
  gap: 6,
  icon: 32,
  /** The top right square the attribution row leaves free for the AdChoices icon (ours: the SDK names no size). */
  adChoicesCorner: 24,
  badgePaddingX: 4,
  badgePaddingY: 2,
  action: 48,
} as const;

/** The style map's text sizes (dp), which the plugin draws at. */
export const NATIVE_AD_TEXT_SIZES = { adLabel: 12, headline: 16, body: 12, callToAction: 15 } as const;

/** The attribution's badge and text: black on amber is 14:1 (src/core/contrast.ts). */
export const ATTRIBUTION_BADGE = 0xffffcc66;
export const ATTRIBUTION_TEXT = 0xff000000;

export type NativeAdText = 'adLabel' | 'headline' | 'body';

/** How the phone sets text: lines a text takes in a width, and a line's height, both in dp. */
export interface TextSetter {
  lines(role: NativeAdText, text: string, width: number): number;
  lineHeight(role: NativeAdText): number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LaidOutText extends Rect {
  /** Lines the text takes at its width. */
  readonly lines: number;
  /** Lines of it inside the ad's box (the rest is cut off by the card's edge). */
  readonly shownLines: number;
}

export interface NativeAdViews {
  readonly attribution: LaidOutText;
  readonly icon: Rect | undefined;
  readonly headline: LaidOutText;
  readonly media: Rect | undefined;
  readonly body: LaidOutText | undefined;
  readonly callToAction: Rect | undefined;
  /** The corner kept free for the AdChoices icon. */
  readonly adChoicesCorner: Rect;
}

export interface NativeAdContent {
  readonly attribution: string;
  readonly headline: string;
  /** Undefined: the ad has none, or the style hides it. */
  readonly body: string | undefined;
  readonly hasIcon: boolean;
  readonly showMedia: boolean;
  readonly showCallToAction: boolean;
}

/**
 * A vertical LinearLayout of the rows in a box of `width` × `height` dp:
 * each row takes its own height, the media view (weight 1) what is left,
 * never less than nothing; rows that do not fit run past the box's bottom.
 */
export function layOutNativeAd(width: number, height: number, ad: NativeAdContent, text: TextSetter): NativeAdViews {
  const { padding, gap, icon, adChoicesCorner, badgePaddingX, badgePaddingY, action } = NATIVE_AD_VIEWS;
  const inner = Math.max(0, width - 2 * padding);
  const bottom = height;
  const shown = (y: number, lines: number, lineHeight: number, top = y) =>
    Math.max(0, Math.min(lines, Math.floor((bottom - padding - top + 1e-6) / lineHeight)));

  // The attribution row: the badge at the start, the row short of the corner, at least the corner high.
  const rowWidth = Math.max(0, inner - adChoicesCorner);
  const labelLines = text.lines('adLabel', ad.attribution, Math.max(1, rowWidth - 2 * badgePaddingX));
  const labelHeight = labelLines * text.lineHeight('adLabel') + 2 * badgePaddingY;
  const headerHeight = Math.max(adChoicesCorner, labelHeight);
  const labelTop = padding + (headerHeight - labelHeight) / 2;
  const attribution: LaidOutText = {
    x: padding,
    y: labelTop,
    width: rowWidth,
    height: labelHeight,
    lines: labelLines,
    shownLines: shown(labelTop, labelLines, text.lineHeight('adLabel'), labelTop + badgePaddingY),
  };

  let y = padding + headerHeight + gap;
  const headlineX = padding + (ad.hasIcon ? icon + gap : 0);
  const headlineWidth = Math.max(1, inner - (ad.hasIcon ? icon + gap : 0));
  const headlineLines = text.lines('headline', ad.headline, headlineWidth);
  const headlineHeight = headlineLines * text.lineHeight('headline');
  const rowHeight = Math.max(ad.hasIcon ? icon : 0, headlineHeight);
  const iconRect = ad.hasIcon ? { x: padding, y, width: icon, height: icon } : undefined;
  const headline: LaidOutText = {
    x: headlineX,
    y,
    width: headlineWidth,
    height: headlineHeight,
    lines: headlineLines,
    shownLines: shown(y, headlineLines, text.lineHeight('headline')),
  };
  y += rowHeight;

  const bodyLines = ad.body === undefined ? 0 : text.lines('body', ad.body, Math.max(1, inner));
  const bodyHeight = bodyLines * text.lineHeight('body');
  const below = (ad.body === undefined ? 0 : gap + bodyHeight) + (ad.showCallToAction ? gap + action : 0);
  let media: Rect | undefined;
  if (ad.showMedia) {
    const mediaHeight = Math.max(0, bottom - padding - below - (y + gap));
    media = { x: padding, y: y + gap, width: inner, height: mediaHeight };
    y += gap + mediaHeight;
  }
  let body: LaidOutText | undefined;
  if (ad.body !== undefined) {
    y += gap;
    body = { x: padding, y, width: inner, height: bodyHeight, lines: bodyLines, shownLines: shown(y, bodyLines, text.lineHeight('body')) };
    y += bodyHeight;
  }
  const callToAction = ad.showCallToAction ? { x: padding, y: y + gap, width: inner, height: action } : undefined;
  return {
    attribution,
    icon: iconRect,
    headline,
    media,
    body,
    callToAction,
    adChoicesCorner: { x: width - padding - adChoicesCorner, y: 0, width: padding + adChoicesCorner, height: padding + adChoicesCorner },
  };
}

/** The least height (dp) at which an ad of this width keeps every rule: media at its minimum, every line shown. */
export function leastNativeAdHeight(width: number, ad: NativeAdContent, text: TextSetter): number {
  const probe = layOutNativeAd(width, 1e6, ad, text);
  const slack = (probe.media?.height ?? 0) - (ad.showMedia ? NATIVE_AD_RULES.minMediaDp : 0);
  return 1e6 - slack;
}

/** The least width (dp) whose media view meets the network's minimum. */
export const LEAST_NATIVE_AD_WIDTH = NATIVE_AD_RULES.minMediaDp + 2 * NATIVE_AD_VIEWS.padding;
