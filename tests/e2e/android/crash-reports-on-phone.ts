// Reading the envelopes the native crash-report SDK sent.
import { envelopeItems, type ReportedEvent } from '../helpers/crash-sink';
import type { AndroidPhone } from './shell/phone';

export function nativeEvents(phone: AndroidPhone): ReportedEvent[] {
  return phone.crashReports.envelopes.flatMap((envelope) =>
    envelopeItems(envelope)
      .filter((item) => item.type === 'event')
      .map((item) => item.payload as ReportedEvent),
  );
}

export function nativeEventWithMessage(phone: AndroidPhone, message: string): ReportedEvent | undefined {
  return nativeEvents(phone).find((event) => event.exception?.values?.some((value) => value.value === message));
}
