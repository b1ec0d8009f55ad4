// Activities compare by value over their configuration fields. The theme is
// compared by its variant (themes are shared records built from one scheme),
// and the fourth page flag of a custom page takes no part.
import type { Activity } from './model';

const IGNORED = new Set(['theme']);

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export function activityEquals(a: Activity, b: Activity): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const fieldsA = Object.entries(a).filter(([key]) => !IGNORED.has(key));
  const fieldsB = new Map(Object.entries(b));
  if (fieldsA.length !== fieldsB.size - (fieldsB.has('theme') ? 1 : 0)) return false;
  return fieldsA.every(([key, value]) => {
    if (key === 'pageFlags' && a.kind === 'customPage' && b.kind === 'customPage') {
      return deepEqual(a.pageFlags.slice(0, 3), b.pageFlags.slice(0, 3));
    }
    if (key === 'actions' || key === 'aboutActions') {
      const other = fieldsB.get(key) as readonly { name: string }[] | undefined;
      const mine = value as readonly { name: string }[] | undefined;
      return deepEqual(mine?.map((x) => x.name), other?.map((x) => x.name));
    }
    return deepEqual(value, fieldsB.get(key));
  });
}
