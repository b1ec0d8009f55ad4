// The analytics plugin's Firebase project file. It belongs to one app (its
// clients are listed by package name), so it lives in the app folder and the
// sync puts it where Gradle looks (android/app/google-services.json, not
// tracked), or takes away the previous app's when this folder has none.
// Without it android/app/build.gradle does not apply the google-services
// plugin: the app builds and runs, and analytics has no project to report to.
import fs from 'node:fs';
import path from 'node:path';

export const GOOGLE_SERVICES_FILE = 'google-services.json';
export const GRADLE_GOOGLE_SERVICES = 'app/google-services.json';

interface ServicesJson {
  client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
}

function packageNames(json: ServicesJson): string[] {
  return (json.client ?? []).map((c) => c.client_info?.android_client_info?.package_name).filter((n): n is string => typeof n === 'string');
}

/**
 * The app folder's google-services.json, checked against the app's id;
 * undefined when the folder has none. Throws for a file Gradle would refuse.
 */
export function checkGoogleServices(configDir: string, appId: string): string | undefined {
  const source = path.join(configDir, GOOGLE_SERVICES_FILE);
  if (!fs.existsSync(source)) return undefined;
  let json: ServicesJson;
  try {
    json = JSON.parse(fs.readFileSync(source, 'utf8')) as ServicesJson;
  } catch (error) {
    throw new Error(`${GOOGLE_SERVICES_FILE}: not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  const names = packageNames(json);
  // The google-services Gradle plugin stops the build with "No matching
  // client found" in this case; saying it here names the file and the id.
  if (!names.includes(appId)) {
    throw new Error(`${GOOGLE_SERVICES_FILE}: has no Android client for appId "${appId}" (it lists ${names.length > 0 ? names.map((n) => `"${n}"`).join(', ') : 'none'})`);
  }
  return source;
}

/** Puts the checked file where Gradle reads it, or removes the previous app's. */
export function writeGoogleServices(source: string | undefined, androidDir: string): string | undefined {
  const target = path.join(androidDir, GRADLE_GOOGLE_SERVICES);
  if (source === undefined) {
    fs.rmSync(target, { force: true });
    return undefined;
  }
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
  return GRADLE_GOOGLE_SERVICES;
}
