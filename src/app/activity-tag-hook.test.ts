import { describe, expect, it } from 'vitest';
import { activityTagHook } from './activity-tag-hook';

describe('activityTagHook', () => {
  it.each([
    {
      name: 'a text hint on a report without tags gives exactly the activity tag',
      report: { message: 'm' },
      hint: 'About',
      tags: { activity: 'About' },
    },
    {
      name: 'a text hint is added to the tags a report already has',
      report: { tags: { appId: 'x' } },
      hint: 'About',
      tags: { appId: 'x', activity: 'About' },
    },
    {
      name: 'a text hint overwrites an earlier activity tag',
      report: { tags: { activity: 'Old' } },
      hint: 'About',
      tags: { activity: 'About' },
    },
    { name: 'an empty text still counts as a text hint', report: {}, hint: '', tags: { activity: '' } },
  ])('$name', ({ report, hint, tags }) => {
    const result = activityTagHook(report, hint);
    expect(result.tags).toEqual(tags);
    expect(result).toMatchObject({ ...report, tags });
  });

  it.each([
    ['a numeric hint', 42],
    ['no hint', undefined],
    ['an object hint', { activity: 'About' }],
  ])('%s leaves the report unchanged', (_name, hint) => {
    const report = { message: 'm', tags: { appId: 'x' } };
    const before = structuredClone(report);
    const result = activityTagHook(report, hint);
    expect(result).toBe(report);
    expect(result).toEqual(before);
  });

  it('a report without tags and with no hint keeps having no tags', () => {
    const report: { message: string; tags?: Record<string, string> } = { message: 'm' };
    expect(activityTagHook(report, undefined)).toEqual({ message: 'm' });
  });
});
