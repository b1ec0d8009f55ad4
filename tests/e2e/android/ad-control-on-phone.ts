// The ad-control service as the phone reaches it: through the Java side's
// native HTTP (the CapacitorHttp interceptor), not the page's own network.
import { adControlOf } from '../helpers/ad-control';
import type { NativeResponse } from './plugins/capacitor-http-plugin';
import type { AndroidPhone } from './shell/phone';

export type PhoneAnswer = { readonly body: string; readonly contentType?: string } | 'hang';

export class AdControlOnPhone {
  readonly urls: string[] = [];
  answer: PhoneAnswer = { body: '{}' };
  private readonly held: Array<(response: NativeResponse) => void> = [];

  /** Serves the ad-control host of `folder`'s app.json on the phone's network. */
  static install(phone: AndroidPhone, folder: string): AdControlOnPhone {
    const service = new AdControlOnPhone();
    const host = new URL(adControlOf(folder).baseUrl).hostname;
    const otherwise = phone.network;
    phone.network = (request) => {
      if (new URL(request.url).hostname !== host) return otherwise(request);
      service.urls.push(request.url);
      const answer = service.answer;
      if (answer === 'hang') return new Promise((resolve) => service.held.push(resolve));
      return Promise.resolve({ status: 200, headers: { 'Content-Type': answer.contentType ?? 'application/json' }, body: answer.body });
    };
    return service;
  }

  pings(): URLSearchParams[] {
    return this.urls.filter((url) => new URL(url).pathname === '/v3/ping/').map((url) => new URL(url).searchParams);
  }

  /** The l and f flags of every ping so far. */
  flags(): string[] {
    return this.pings().map((query) => `l=${query.get('l')} f=${query.get('f')}`);
  }

  /** Answers the requests held by 'hang'. */
  release(body = '{}'): void {
    for (const resolve of this.held.splice(0)) resolve({ status: 200, headers: { 'Content-Type': 'application/json' }, body });
  }
}
