import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/**
 * Runs axe over the page (frames included) and keeps what would stop a user:
 * the serious and critical findings, each with the elements it names, so a
 * failing test says what to fix.
 */
export async function blockingFindings(page: Page, configure: (axe: AxeBuilder) => AxeBuilder = (axe) => axe): Promise<Finding[]> {
  const { violations } = await configure(new AxeBuilder({ page })).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' > ')) }));
}
