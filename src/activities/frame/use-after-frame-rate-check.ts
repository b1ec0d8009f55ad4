import { useEffect } from 'react';
import { ratePrompt } from '../../content/rate-prompt';

/** Every build of a page schedules one rate-prompt check for after the frame. */
export function useAfterFrameRateCheck(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratePrompt().checkAndShow());
    return () => cancelAnimationFrame(frame);
  });
}
