/*
 * Pins down the two pure rules behind the app bar as tables of cases: how many actions become icon
 * buttons, and which leading button a page gets.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction } from '../app-bar-actions';
import { splitActions } from './AppBarActions';
import { leadingKind } from './leading-button';

describe('the action rule', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('with %i actions shows %i icon buttons and %i menu items', (count, buttons, menu) => {
    // The same action repeated is enough, since the split looks only at the count.
    const split = splitActions(Array(count).fill(aboutAction()));
    expect([split.buttons.length, split.menu.length]).toEqual([buttons, menu]);
  });
});

describe('the leading button', () => {
  // The second row matters most: "none" wins even over a drawer. The last shows that an unknown
  // value is treated as automatic.
  it.each([
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['drawer', true, false, 'menu'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, true, 'back'],
    ['anything', false, true, 'back'],
  ] as const)('"%s" (drawer %s, can go back %s) gives %s', (value, drawer, canGoBack, expected) => {
    expect(leadingKind(value, drawer, canGoBack)).toBe(expected);
  });
});
