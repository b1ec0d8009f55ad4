// Whether an element's content is taller than the element, followed as
// either changes size: the rate dialog's text at the phone's larger text
// sizes, or on a phone turned on its side. A callback ref, as a dialog's
// content mounts in its portal after the dialog itself.
import { useEffect, useState } from 'react';

export function useOverflows<T extends HTMLElement>(): [(element: T | null) => void, boolean] {
  const [element, setElement] = useState<T | null>(null);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    if (!element) return;
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, overflows];
}
