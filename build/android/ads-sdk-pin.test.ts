// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The AdMob plugin links the Google Mobile Ads SDK by a variable that the
// project may set and otherwise by a version range, so an unpinned release
// takes whatever SDK is newest that day. android/variables.gradle pins it.
const pluginGradle = () => fs.readFileSync(path.resolve('node_modules/@capacitor-community/admob/android/build.gradle'), 'utf8');
const projectVariables = () => fs.readFileSync(path.resolve('android/variables.gradle'), 'utf8');

/** The variable a dependency's version is read from, and the plugin's own fallback for it. */
function pluginVersionVariable(gradle: string, artifact: string): { variable: string; fallback: string } {
  const variable = new RegExp(`implementation\\s+"${artifact.replace(/\./g, '\\.')}:\\$(\\w+)"`).exec(gradle)?.[1];
  if (!variable) throw new Error(`the plugin no longer links ${artifact} through a variable`);
  const fallback = new RegExp(`${variable}\\s*=\\s*project\\.hasProperty\\('${variable}'\\)\\s*\\?\\s*rootProject\\.ext\\.${variable}\\s*:\\s*'([^']+)'`).exec(gradle)?.[1];
  if (!fallback) throw new Error(`the plugin no longer takes ${variable} from the project`);
  return { variable, fallback };
}

describe('the ads SDK of a release', () => {
  it('is pinned to one version on the plugin\'s own line', () => {
    const { variable, fallback } = pluginVersionVariable(pluginGradle(), 'com.google.android.gms:play-services-ads');
    const pinned = new RegExp(`^\\s*${variable}\\s*=\\s*'([^']*)'`, 'm').exec(projectVariables())?.[1];
    expect(pinned, `${variable} in android/variables.gradle`).toMatch(/^\d+\.\d+\.\d+$/);
    // A range like "25.4.+": the pin stays on the line the plugin was written and tested against.
    expect(pinned!.startsWith(fallback.replace(/\+$/, '')), `${pinned} on the plugin's line ${fallback}`).toBe(true);
  });
});
