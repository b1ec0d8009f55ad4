// The browser's stand-in for the ads network's consent platform. The knob
// `consent` says who the user is: outside the consent regions, a user who
// must be asked (a test form with the two answers), a network that cannot be
// reached, or a user who answered before. Like the real platform it keeps
// the answer (for this run only) and offers the privacy-options form to
// users of the consent regions.
import type { ConsentInfo, ConsentPlatform } from '../mobile-ads-types';
import { countConsentRequest } from './test-ads-probe';
import { testAdKnobs } from './test-knobs';

/** The IAB TCF purposes, 1 to 11. */
const ALL_PURPOSES = Array.from({ length: 11 }, (_, index) => index + 1);

const NOT_REQUIRED: ConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequired: false, formAvailable: false };

/** A modal test form over the app; resolves with the user's answer (true: consent). */
function askInForm(title: string): Promise<boolean> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.dataset.testid = 'test-consent-form';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', title);
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      font: '16px Roboto, sans-serif',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      display: 'grid',
      gap: '12px',
      width: '100%',
      boxSizing: 'border-box',
      padding: '24px 24px calc(env(safe-area-inset-bottom) + 24px)',
      background: '#ffffff',
      color: '#202124',
      borderRadius: '16px 16px 0 0',
    });
    const heading = document.createElement('p');
    heading.textContent = title;
    heading.style.font = '500 20px Roboto, sans-serif';
    const text = document.createElement('p');
    text.textContent = 'This app and its ads partners would like to use your data to show personalised ads.';
    sheet.append(heading, text);
    for (const [label, answer] of [
      ['Consent', true],
      ['Do not consent', false],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        minHeight: '48px',
        borderRadius: '24px',
        border: '1px solid #1a73e8',
        background: answer ? '#1a73e8' : '#ffffff',
        color: answer ? '#ffffff' : '#1a73e8',
        font: '500 15px Roboto, sans-serif',
      });
      button.addEventListener('click', () => {
        root.remove();
        resolve(answer);
      });
      sheet.append(button);
    }
    root.append(sheet);
    document.body.append(root);
    sheet.querySelector('button')?.focus();
  });
}

export function testConsentPlatform(): ConsentPlatform {
  // The user's answer as the platform stores it.
  let consented: boolean | undefined = testAdKnobs().consent === 'alreadyGiven' ? true : undefined;
  const info = (): ConsentInfo => {
    const mode = testAdKnobs().consent;
    if (mode === 'notRequired') return NOT_REQUIRED;
    return consented === undefined
      ? { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequired: true, formAvailable: true }
      : { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true, formAvailable: true };
  };
  return {
    requestInfo: () =>
      new Promise((resolve, reject) => {
        countConsentRequest();
        setTimeout(() => {
          if (testAdKnobs().consent === 'failing') reject(new Error('Test consent: the network cannot be reached'));
          else resolve(info());
        }, 0);
      }),
    async showFormIfRequired() {
      if (info().status === 'REQUIRED') consented = await askInForm('Consent (test form)');
      return info();
    },
    async showPrivacyOptions() {
      consented = await askInForm('Privacy options (test form)');
    },
    // As on the phone, only a consent the user gave allows personalised ads.
    personalisedAdsAllowed: async (answer) => answer.status === 'OBTAINED' && consented === true,
    // The test form's two answers: every purpose, or none.
    grantedPurposes: async (answer) => new Set(answer.status === 'OBTAINED' && consented === true ? ALL_PURPOSES : []),
  };
}
