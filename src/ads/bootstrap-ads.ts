// Placeholder: the ads bootstrap runs before the root is shown.
import type { AppConfig } from '../app/app-config';

export async function bootstrapAds(_config: AppConfig): Promise<void> {}
