type LeadingKind = 'back' | 'menu' | 'none';

/**
 * "none" hides the leading button; every other value (including "backButton"
 * and "null") gets the automatic one: the drawer's menu button when the page
 * has a drawer, else a back arrow when the page can go back.
 */
export function leadingKind(leadingButton: string, hasDrawer: boolean, canGoBack: boolean): LeadingKind {
  if (leadingButton === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

export function hasDrawer(leadingButton: string): boolean {
  return leadingButton === 'drawer';
}
