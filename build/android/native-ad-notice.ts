// No Capacitor plugin shows native ads, so on Android every native-ad card
// takes the failure path and its dashboard drops it. The app is built that
// way on purpose; the sync says so, so that nobody ships such an app
// expecting the cards to earn.
import type { ParsedAppConfig } from '../config/config-schema.ts';

/** The warning for an app with native-ad cards; undefined for one without. */
export function nativeAdNotice(app: Pick<ParsedAppConfig, 'activities'>): string | undefined {
  const cards = app.activities.flatMap((screen) =>
    Object.entries(screen.cards).filter(([, card]) => card.kind === 'nativeAd').map(([key]) => `${screen.activity.route} ${key}`),
  );
  if (cards.length === 0) return undefined;
  return [
    `warning: this app has ${cards.length} native-ad card${cards.length === 1 ? '' : 's'}, and the Android app shows no native ads:`,
    'no Capacitor plugin offers them, so on Android each card fails at once and is removed from its dashboard (the other tiles close up).',
    ...cards.map((card) => `  ${card}`),
  ].join('\n');
}
