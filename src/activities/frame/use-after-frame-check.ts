import { useEffect } from 'react';

/** Every build of a page schedules one `check` (the rate prompt's) for after the frame. */
export function useAfterFrameCheck(check: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => check());
    return () => cancelAnimationFrame(frame);
  });
}
