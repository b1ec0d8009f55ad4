import { argbToCss, parseArgb } from '../../../core/colors';

/** CSS colour of a native-ad style colour, "#" and ARGB hex. */
export function cssColor(argb: string): string {
  return argbToCss(parseArgb(argb, '#'));
}
