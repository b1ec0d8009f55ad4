// Every picture and article the configuration names must be a file of the
// generated app's own downloaded_assets/ folder: the app has no other source
// for them at run time, and a missing one would show as a blank tile or page.
import fs from 'node:fs';
import path from 'node:path';
import { fieldError, type PathSegment } from './field-path.ts';
import { pictureProblem } from './picture-kind.ts';
import { screensOf, record, text } from './loose-json.ts';
import { ASSETS_FOLDER } from './value-forms.ts';

interface AssetReference {
  at: PathSegment[];
  assetPath: string;
  picture: boolean;
}

function referencedAssets(json: unknown): AssetReference[] {
  const refs: AssetReference[] = [];
  for (const screen of screensOf(json)) {
    const assetPath = text(screen.activity.assetPath);
    if (screen.kind === 'customPage' && assetPath !== undefined) {
      refs.push({ at: ['activities', screen.index, 'activity', 'assetPath'], assetPath, picture: false });
    }
    for (const [key, value] of Object.entries(screen.cards)) {
      const card = record(value);
      const picture = text(card.picture);
      if ((card.kind === 'image' || card.kind === 'activity') && picture !== undefined) {
        refs.push({ at: ['activities', screen.index, 'cards', key, 'picture'], assetPath: picture, picture: true });
      }
    }
  }
  return refs;
}

function assetProblem(configDir: string, { assetPath, picture }: AssetReference): string | undefined {
  if (!assetPath.startsWith(ASSETS_FOLDER)) return `must lie in ${ASSETS_FOLDER} (got ${JSON.stringify(assetPath)})`;
  const root = path.resolve(configDir, ASSETS_FOLDER);
  const file = path.resolve(configDir, assetPath);
  if (!file.startsWith(root + path.sep)) return `must not leave ${ASSETS_FOLDER} (got ${JSON.stringify(assetPath)})`;
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return `file not found (${assetPath})`;
  const notAPicture = picture ? pictureProblem(file) : undefined;
  return notAPicture && `${assetPath} ${notAPicture}`;
}

export function checkAssets(json: unknown, configDir: string): string[] {
  return referencedAssets(json).flatMap((ref) => {
    const problem = assetProblem(configDir, ref);
    return problem ? [fieldError(ref.at, problem)] : [];
  });
}
