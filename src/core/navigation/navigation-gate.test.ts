/*
 * Checks the order in which a gate questions its members, tells them and navigates, by having fake
 * members and the navigate callback write to one shared log. Each test starts with a new gate, so
 * members joined in one test do not reach the next. Comparing logs covers order and absence
 * together: a call too many fails a test just as a missing one does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Activity } from '../config/activity-model';
import { NavigationGate, type NavigationListener } from './navigation-gate';

const target = { route: '/custompage_1631773941_0460ce84e6' } as Activity;

/**
 * A recorder answers `intercept` to the gate and, when given `held`, stores the gate's `proceed`
 * there so a test can resume the opening later. With `intercept` true and no `held`, `proceed` is
 * dropped and the opening stays held.
 */
function recorder(log: string[], name: string, intercept = false, held?: { proceed?: () => void }): NavigationListener {
  return {
    interceptOpen(_target, proceed) {
      log.push(`${name}.interceptOpen`);
      if (held) held.proceed = proceed;
      return intercept;
    },
    onOpen(opened) {
      log.push(`${name}.onOpen ${opened.route}`);
    },
  };
}

describe('the navigation gate', () => {
  let gate: NavigationGate;
  beforeEach(() => {
    gate = new NavigationGate();
  });

  it('navigates at once with an empty registry', async () => {
    const log: string[] = [];
    await gate.openActivityWith(target, () => log.push('navigate'));
    expect(log).toEqual(['navigate']);
  });

  it('asks every member, then tells each of them in order before navigating', async () => {
    const log: string[] = [];
    gate.join(recorder(log, 'a'), recorder(log, 'b'), recorder(log, 'c'));
    await gate.openActivityWith(target, () => log.push('navigate'));
    expect(log).toEqual([
      'a.interceptOpen',
      'b.interceptOpen',
      'c.interceptOpen',
      `a.onOpen ${target.route}`,
      `b.onOpen ${target.route}`,
      `c.onOpen ${target.route}`,
      'navigate',
    ]);
  });

  it('still asks the members after one that takes the opening over, and waits for its proceed', async () => {
    const log: string[] = [];
    const held: { proceed?: () => void } = {};
    gate.join(recorder(log, 'a', true, held), recorder(log, 'b'));
    await gate.openActivityWith(target, () => log.push('navigate'));
    expect(log).toEqual(['a.interceptOpen', 'b.interceptOpen']);
    // Resuming runs synchronously, so the log can be read on the next line; `slice(2)` skips the
    // two questions already checked.
    held.proceed?.();
    expect(log.slice(2)).toEqual([`a.onOpen ${target.route}`, `b.onOpen ${target.route}`, 'navigate']);
  });

  it('tells nobody of an opening that is held and never resumed', async () => {
    const log: string[] = [];
    gate.join(recorder(log, 'a', true), recorder(log, 'b'));
    await gate.openActivityWith(target, () => log.push('navigate'));
    expect(log.filter((line) => line.includes('onOpen') || line === 'navigate')).toEqual([]);
  });
});
