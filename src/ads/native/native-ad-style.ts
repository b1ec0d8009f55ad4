// The options handed to the native-ad view: the ad's texts in the app's
// colours, and the attribution's word in the app's language. Entry order
// and formats are what the native-ad SDK reads; the Android plugin reads
// `adLabelText` too (NativeAdStyle.java).
import { ATTRIBUTION_BADGE, ATTRIBUTION_TEXT, NATIVE_AD_TEXT_SIZES as SIZES } from '../../core/native-ad-layout';

interface NativeAdColors {
  /** ARGB */
  readonly onSurface: number;
  readonly onSecondary: number;
  readonly secondary: number;
}

interface NativeTextStyle {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** "#" and the ARGB value in lower-case hexadecimal, no leading zeros. */
export function colorText(argb: number): string {
  return '#' + (argb >>> 0).toString(16);
}

function textStyle(fontSize: number, color: number, background?: number): NativeTextStyle {
  return {
    backgroundColor: background === undefined ? null : colorText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colorText(color),
    isVisible: true,
  };
}

/** `adLabelText`: the app's word for "Ad" (interface texts). */
export function nativeAdStyle(colors: NativeAdColors, adLabelText = 'Ad') {
  const { onSurface } = colors;
  return {
    showMediaContent: true,
    ratingColor: colorText(0xffffeb3b),
    backgroundColor: null,
    adLabelText,
    adLabelTextStyle: textStyle(SIZES.adLabel, ATTRIBUTION_TEXT, ATTRIBUTION_BADGE),
    headlineTextStyle: textStyle(SIZES.headline, onSurface),
    advertiserTextStyle: textStyle(14, onSurface),
    bodyTextStyle: textStyle(SIZES.body, onSurface),
    storeTextStyle: textStyle(12, onSurface),
    priceTextStyle: textStyle(12, onSurface),
    callToActionStyle: textStyle(SIZES.callToAction, colors.onSecondary, colors.secondary),
  };
}
