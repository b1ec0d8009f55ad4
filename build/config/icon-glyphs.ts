// An icon is a code point of an icon font. One the bundled font has no glyph
// for draws as an empty box on the phone, so the build refuses it at its
// field, naming the font it was looked up in.
import path from 'node:path';
import { fieldError, type PathSegment } from './field-path.ts';
import { readFontFile } from './font-file.ts';
import { list, num, record, screensOf, text } from './loose-json.ts';

/** The file each icon font family is drawn from (see the app's font faces and FontGlyph). */
const ICON_FONT_FILES: Record<string, string> = {
  MaterialIcons: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff',
  FontAwesome5: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff',
};

const hex = (codePoint: number) => `0x${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

interface IconField { at: PathSegment[]; icon: Record<string, unknown> }

function iconFields(json: unknown): IconField[] {
  const fields: IconField[] = [];
  for (const screen of screensOf(json)) {
    const at: PathSegment[] = ['activities', screen.index, 'activity'];
    if (screen.activity.icon !== undefined) fields.push({ at: [...at, 'icon'], icon: record(screen.activity.icon) });
    for (const listName of ['actions', 'aboutActions']) {
      list(screen.activity[listName]).forEach((action, i) => {
        if (typeof action === 'object' && action !== null) fields.push({ at: [...at, listName, i, 'icon'], icon: record(record(action).icon) });
      });
    }
  }
  return fields;
}

export function iconGlyphErrors(json: unknown, modulesDir = path.resolve('node_modules')): string[] {
  return iconFields(json).flatMap(({ at, icon }) => {
    const family = text(icon.fontFamily);
    const codePoint = num(icon.codePoint);
    const file = family === undefined ? undefined : ICON_FONT_FILES[family];
    // A family or code point of the wrong form is the schema's to report.
    if (!file || codePoint === undefined) return [];
    if (readFontFile(path.join(modulesDir, file)).glyphOf(codePoint) > 0) return [];
    return [fieldError([...at, 'codePoint'], `${hex(codePoint)} has no glyph in the bundled ${family} font: the phone would draw an empty box`)];
  });
}
