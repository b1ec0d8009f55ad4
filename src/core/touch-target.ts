// The smallest touch area of any control a finger uses, both ways, in CSS px
// (dp in the WebView): the Material guidelines' 48 × 48. A glyph or text
// drawn smaller stays as drawn inside it.
export const MIN_TOUCH_TARGET = 48;
