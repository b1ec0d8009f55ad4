// What `npm run check-app` prints for a folder: the build's own check, read
// as a builder reads it (errors, or the app by name and its warnings).
import path from 'node:path';
import { AppConfigError, loadCheckedAppConfig, type CheckOptions } from '../config/validate-app-config.ts';

export function checkApp(folder: string, options: CheckOptions = {}): { ok: boolean; lines: string[] } {
  const relative = path.relative(process.cwd(), folder) || '.';
  const shown = relative.startsWith('..') ? folder : relative;
  try {
    const { json, warnings } = loadCheckedAppConfig(folder, options);
    const count = `${warnings.length} warning${warnings.length === 1 ? '' : 's'}`;
    return {
      ok: true,
      lines: [`${shown}: "${json.appName}" builds; ${count}${warnings.length ? ':' : ''}`, ...warnings.map((w) => `  ${w}`)],
    };
  } catch (error) {
    if (error instanceof AppConfigError) return { ok: false, lines: [error.message] };
    return { ok: false, lines: [`${shown}: ${error instanceof Error ? error.message : String(error)}`] };
  }
}
