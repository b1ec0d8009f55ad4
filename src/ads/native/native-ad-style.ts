// The options handed to the native-ad view: the ad's texts in the app's
// colours. Entry order and formats are what the native-ad SDK reads.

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

export function nativeAdStyle(colors: NativeAdColors) {
  const { onSurface } = colors;
  return {
    showMediaContent: true,
    ratingColor: colorText(0xffffeb3b),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, 0xffffffff, 0xffffcc66),
    headlineTextStyle: textStyle(16, onSurface),
    advertiserTextStyle: textStyle(14, onSurface),
    bodyTextStyle: textStyle(12, onSurface),
    storeTextStyle: textStyle(12, onSurface),
    priceTextStyle: textStyle(12, onSurface),
    callToActionStyle: textStyle(15, colors.onSecondary, colors.secondary),
  };
}
