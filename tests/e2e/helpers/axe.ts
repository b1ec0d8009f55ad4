import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { unreadableIncompleteText } from './measured-contrast';

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/**
 * The builder's own colours: card captions over their pictures and the ad an
 * ad SDK draws on the card. The build's readability warnings measure them;
 * the template cannot choose them.
 */
export const BUILDER_COLOURED = ['.caption-band', '[data-testid="test-native-ad"]'];

/**
 * Runs axe over the page (frames included) and keeps what would stop a user:
 * the serious and critical findings, each with the elements it names, so a
 * failing test says what to fix. Text axe could not decide (over a gradient
 * or an overlapping box) is measured on screen and counts when it falls
 * below the level axe asked of it.
 */
export async function blockingFindings(page: Page, configure: (axe: AxeBuilder) => AxeBuilder = (axe) => axe): Promise<Finding[]> {
  const { violations, incomplete } = await configure(new AxeBuilder({ page })).analyze();
  const findings: Finding[] = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' > ')) }));
  const unreadable = await unreadableIncompleteText(page, incomplete, BUILDER_COLOURED);
  if (unreadable.length > 0) {
    findings.push({
      rule: 'color-contrast (measured on screen)',
      impact: 'serious',
      targets: unreadable.map((t) => `${t.target}: ${t.ratio}:1, needs ${t.needed}:1`),
    });
  }
  return findings;
}
