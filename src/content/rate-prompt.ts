// Placeholder: the rate-the-app prompt manager lands here.
import type { RatePromptSettings } from '../app/app-config';

export class RatePrompt {
  initialize(_settings: RatePromptSettings): void {}
  /** Called after each frame of an activity page. */
  checkAndShow(): void {}
}

let instance: RatePrompt | undefined;
export function ratePrompt(): RatePrompt {
  instance ??= new RatePrompt();
  return instance;
}
