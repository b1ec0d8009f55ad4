// The About screen's way to the privacy-options form: offered only while the
// ads network says the user must be able to reach it.
import { useSyncExternalStore } from 'react';
import type { ConsentSource } from './consent-source';

/** The opener of the privacy-options form, or undefined while none is required. */
export function usePrivacyOptions(consent: ConsentSource): (() => void) | undefined {
  const required = useSyncExternalStore(
    (listener) => consent.subscribe(listener),
    () => consent.privacyOptionsRequired,
  );
  return required ? () => void consent.showPrivacyOptions() : undefined;
}
