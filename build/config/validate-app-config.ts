// The build's gate for a generated app folder: app.json must have the shape
// the loader reads, its cross-references must hold and its files must exist.
// Every problem is reported at once, each starting with its field path, so
// the app builder can fix a folder in one pass.
import fs from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import type { core } from 'zod';
import { appJsonText } from './app-json-text.ts';
import { articlePictureWarnings } from './article-pictures.ts';
import { checkAssets } from './asset-rules.ts';
import { appConfigSchema, type ParsedAppConfig } from './config-schema.ts';
import { captionFitWarnings } from './caption-fit.ts';
import { nativeAdFitErrors } from './native-ad-fit.ts';
import { contrastWarnings } from './contrast-warnings.ts';
import { duplicateKeyErrors } from './duplicate-keys.ts';
import { parseJsonText } from './json-text.ts';
import { fieldError, type PathSegment } from './field-path.ts';
import { INTERFACE_TEXTS_FIELD, notABuiltInText } from './interface-text-rules.ts';
import { checkGraph } from './graph-rules.ts';
import { iconGlyphErrors } from './icon-glyphs.ts';
import { picturesIn } from './picture-pixels.ts';
import { checkRelease } from './release-rules.ts';
import { repeatedScriptHostErrors } from './script-host-rules.ts';
import { unusedSettingWarnings } from './unused-settings.ts';

function describeIssue(issue: core.$ZodIssue, outer: PathSegment[] = []): string[] {
  const at = [...outer, ...issue.path.filter((s): s is PathSegment => typeof s !== 'symbol')];
  if (issue.code === 'invalid_union') {
    // A value of the right type for one branch (an action object, say) is
    // told what is wrong inside it; anything else gets the union's own message.
    const refusedOutright = (i: core.$ZodIssue) => i.path.length === 0 && (i.code === 'invalid_type' || i.code === 'invalid_value');
    const fitting = issue.errors.filter((branch) => !branch.some(refusedOutright));
    if (fitting.length === 1) return fitting[0].flatMap((i) => describeIssue(i, at));
    return [fieldError(at, issue.message)];
  }
  if (issue.code === 'unrecognized_keys') {
    const problem = at.length === 1 && at[0] === INTERFACE_TEXTS_FIELD ? notABuiltInText : () => 'unknown field';
    return issue.keys.map((key) => fieldError([...at, key], problem(key)));
  }
  if (issue.code === 'invalid_type' && issue.message.endsWith('received undefined')) return [fieldError(at, 'required field missing')];
  return [fieldError(at, issue.message)];
}

export interface CheckOptions {
  /** A release build: the rules of release-rules.ts apply too. */
  release?: boolean;
}

/**
 * All problems of one parsed app.json whose folder is `configDir`, and, when
 * there are none, the file as the schema's typed data.
 */
export function validateAppConfig(json: unknown, configDir: string, { release = false }: CheckOptions = {}): { errors: string[]; app?: ParsedAppConfig } {
  const parsed = appConfigSchema.safeParse(json);
  const errors = [
    ...(parsed.success ? [] : parsed.error.issues.flatMap((issue) => describeIssue(issue))),
    ...checkGraph(json),
    ...checkAssets(json, configDir),
    ...iconGlyphErrors(json),
    ...repeatedScriptHostErrors(json),
    ...nativeAdFitErrors(json),
    ...(release ? checkRelease(json) : []),
  ];
  const unique = [...new Set(errors)];
  return unique.length === 0 && parsed.success ? { errors: unique, app: parsed.data } : { errors: unique };
}

export class AppConfigError extends Error {
  constructor(configDir: string, readonly errors: readonly string[]) {
    super(`${path.join(configDir, 'app.json')} has ${errors.length} problem${errors.length === 1 ? '' : 's'}:\n` + errors.map((e) => `  ${e.replace(/\n/g, '\n    ')}`).join('\n'));
    this.name = 'AppConfigError';
    // The builder is told what is wrong with the folder; where in the build
    // tool it was noticed is no help to them, so the message is the whole report.
    this.stack = `${this.name}: ${this.message}`;
  }

  // Build tools print a failed start with util.inspect: the report alone.
  [inspect.custom](): string {
    return this.stack ?? this.message;
  }
}

/** Throws one AppConfigError listing every problem; returns quietly otherwise. */
export function assertValidAppConfig(json: unknown, configDir: string, options: CheckOptions = {}): void {
  const { errors } = validateAppConfig(json, configDir, options);
  if (errors.length > 0) throw new AppConfigError(configDir, errors);
}

/**
 * Reads and checks a generated app folder. Returns app.json as the schema's
 * typed data and the warnings (readability, settings the app never acts on);
 * throws AppConfigError for an unreadable or invalid folder.
 */
export function loadCheckedAppConfig(configDir: string, options: CheckOptions = {}): { json: ParsedAppConfig; warnings: string[] } {
  const file = path.join(configDir, 'app.json');
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(file);
  } catch (error) {
    throw new AppConfigError(configDir, [`app.json: ${error instanceof Error ? error.message : String(error)}`]);
  }
  const decoded = appJsonText(bytes);
  if ('problem' in decoded) throw new AppConfigError(configDir, [`app.json: ${decoded.problem}`]);
  const source = decoded.text;
  let json: unknown;
  try {
    json = parseJsonText(source, 'app.json');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new AppConfigError(configDir, [error instanceof SyntaxError ? message : `app.json: ${message}`]);
  }
  // The parsed value has already lost the first of two equal keys, so the
  // text itself is checked for them.
  const checked = validateAppConfig(json, configDir, options);
  const errors = [...duplicateKeyErrors(source), ...checked.errors];
  if (errors.length > 0 || !checked.app) throw new AppConfigError(configDir, errors);
  return {
    json: checked.app,
    warnings: [...contrastWarnings(json, picturesIn(configDir)), ...captionFitWarnings(json), ...unusedSettingWarnings(json), ...articlePictureWarnings(json, configDir)],
  };
}
