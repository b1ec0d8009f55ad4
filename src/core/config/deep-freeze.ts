// The configuration record is built once and then only read; freezing it all
// the way down turns a stray write into an error instead of a silent change
// that every later reader would see. Values `keep` names stay as they are
// (the UI toolkit's theme objects, which the toolkit itself may annotate).

export function deepFreeze<T>(value: T, keep: (candidate: object) => boolean = () => false): T {
  const seen = new WeakSet<object>();
  const visit = (node: unknown): void => {
    if (node === null || (typeof node !== 'object' && typeof node !== 'function')) return;
    const object = node as object;
    if (seen.has(object) || keep(object)) return;
    seen.add(object);
    if (object instanceof Map) {
      for (const [key, entry] of object) {
        visit(key);
        visit(entry);
      }
    }
    for (const key of Reflect.ownKeys(object)) visit((object as Record<PropertyKey, unknown>)[key]);
    Object.freeze(object);
  };
  visit(value);
  return value;
}
