/*
 * Checks that index.html and the error-page template take on the values of the app they are filled
 * for. An app.json is parsed, shellValues turns it into plain values, and fillIndexHtml and
 * fillErrorPage write those into the template text, whose result is searched as a string. The real
 * templates are read once at load and shared, which works because filling returns a new string.
 * Paths are resolved from the working directory, so the tests must run from the project root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fillErrorPage, fillIndexHtml, shellHeadTags } from './fill-shell.ts';
import { DEFAULT_ERROR_PAGE, escapeHtml, shellValues } from './shell-values.ts';

const readJson = (dir: string) => JSON.parse(fs.readFileSync(path.resolve(dir, 'app.json'), 'utf8')) as Record<string, unknown>;
const INDEX_HTML = fs.readFileSync(path.resolve('index.html'), 'utf8');
const ERROR_TEMPLATE = fs.readFileSync(path.resolve('public/assets/error_page.html'), 'utf8');

describe('the shell of each app folder is its own', () => {
  it.each([
    // folder, lang, title, theme colour (app bar), background, text, error-page lang, heading
    ['config', 'id', 'Brenlow Dravin Tessara Rp Apk Zaririz', '#310C78', '#1D1F1F', '#FFFFFF', 'id', 'Halaman tidak dapat dibuka'],
    ['tests/fixtures/mini', 'en', 'Mini Fixture App', '#263238', '#121212', '#FFFFFF', 'en', DEFAULT_ERROR_PAGE.title],
    ['tests/fixtures/showcase', 'de', 'Schaufenster App', '#00695C', '#F5F5F5', '#212121', 'de', 'Seite nicht verfügbar'],
    ['tests/fixtures/rtl', 'ar', 'مطبخ العائلة', '#C62828', '#FFF8E1', '#212121', 'ar', 'تعذّر فتح الصفحة'],
  ])('%s', (dir, lang, title, themeColor, background, foreground, errorLang, heading) => {
    const values = shellValues(readJson(dir));
    // The theme colour is the scheme's surface in a dark scheme and its primary otherwise. Colours
    // lose their alpha on the way: 0xFF310C78 masked with 0xffffff comes out as #310C78.
    expect(values).toMatchObject({ language: lang, title, themeColor, background, foreground });
    const html = fillIndexHtml(INDEX_HTML, values);
    // Only a right-to-left app says its direction: a left-to-right one keeps the template's page.
    const direction = lang === 'ar' ? 'rtl' : 'ltr';
    expect(html).toContain(direction === 'rtl' ? `<html lang="${lang}" dir="rtl">` : `<html lang="${lang}">`);
    expect(html).toContain(`<title>${title}</title>`);
    const tags = shellHeadTags(values);
    // The tags are read by position, so the order in shellHeadTags matters: the meta tag first,
    // the style second.
    expect(tags[0].attrs).toEqual({ name: 'theme-color', content: themeColor });
    expect(tags[1].children).toContain(`background: ${background}`);

    const page = fillErrorPage(ERROR_TEMPLATE, values);
    // Unlike index.html, the error page states its direction even when it is left to right,
    // because the template has a slot for it.
    expect(page).toContain(`<html lang="${errorLang}" dir="${direction}">`);
    expect(page).toContain(`<h1 id="error-title">${heading}</h1>`);
    expect(page).toContain(`background: ${background}; color: ${foreground};`);
    // Only {{word}} counts as a slot. One written with blanks, like {{ title }}, would pass
    // through the filling untouched and be caught here.
    expect(page).not.toMatch(/\{\{|\}\}/);
  });

  it("the template files themselves hold no app's colours, title or language", () => {
    // fillIndexHtml replaces just the language and the title, so an app's colour typed into
    // index.html would reach every other app.
    for (const file of [INDEX_HTML, ERROR_TEMPLATE]) {
      expect(file).not.toMatch(/#310C78|#1D1F1F|#48C7A9|Halaman|lang="id"|Brenlow/i);
    }
  });

  it('texts are written as text, not as markup', () => {
    const values = shellValues({
      ...readJson('tests/fixtures/mini'),
      appName: 'A <b>&</b> "B"',
      language: 'en',
      errorPage: { title: '<script>x</script>', message: 'M' },
    });
    // Each special character becomes its decimal code, "<" being 60. It happens in one pass, so
    // the "&" of a new reference is not escaped again.
    expect(fillIndexHtml(INDEX_HTML, values)).toContain('<title>A &#60;b&#62;&#38;&#60;/b&#62; &#34;B&#34;</title>');
    expect(fillErrorPage(ERROR_TEMPLATE, values)).not.toContain('<script>');
  });

  // "$&", "$'", "$`" and "$1" mean something to String.replace: as text they
  // must come out as typed, with the template left whole around them.
  it.each(["Caf$'s", 'A$&B', 'Back$`tick', 'Dollar $1 $$ $<name>'])('a name with replacement patterns is written literally: %s', (name) => {
    const values = shellValues({
      ...readJson('tests/fixtures/mini'),
      appName: name,
      language: 'en',
      errorPage: { title: name, message: name },
    });
    const html = fillIndexHtml(INDEX_HTML, values);
    // Escaping does not remove the danger: "Caf$'s" becomes "Caf$&#39;s", which now holds "$&". As
    // a replacement string that would insert the matched title again and give two <title> tags.
    expect(html.match(/<title>/g)).toHaveLength(1);
    expect(html).toContain(`<title>${escapeHtml(name)}</title>`);
    // With the title put back, the page must equal the template exactly. That relies on the
    // template having lang="en" and the title App, and on the fixture being left to right, which
    // adds no dir.
    expect(html.replace(`<title>${escapeHtml(name)}</title>`, '<title>App</title>')).toBe(INDEX_HTML);
    const page = fillErrorPage(ERROR_TEMPLATE, values);
    expect(page).toContain(`<title>${escapeHtml(name)}</title>`);
    expect(page).toContain(`<h1 id="error-title">${escapeHtml(name)}</h1>`);
    expect(page.match(/<title>/g)).toHaveLength(1);
  });

  it('a language with replacement patterns is written literally', () => {
    // The language is overridden after shellValues has run, so the direction stays the fixture's
    // and no dir attribute follows.
    const values = { ...shellValues(readJson('tests/fixtures/mini')), language: "x$'y" };
    expect(fillIndexHtml(INDEX_HTML, values)).toContain('<html lang="x$&#39;y">');
  });

  it('default error texts are English, so the page says "en" whatever the app\'s language', () => {
    const values = shellValues({ ...readJson('tests/fixtures/mini'), language: 'fr' });
    expect(values.language).toBe('fr');
    expect(values.errorPage).toEqual({ ...DEFAULT_ERROR_PAGE, language: 'en', direction: 'ltr' });
  });

  it('default error texts are English, so the page reads left to right in a right-to-left app', () => {
    // An errorPage set to undefined counts as absent, since shellValues compares it with
    // undefined. The direction then comes from the default language, not from the app's.
    const values = shellValues({ ...readJson('tests/fixtures/rtl'), errorPage: undefined });
    expect([values.direction, values.errorPage.language, values.errorPage.direction]).toEqual(['rtl', 'en', 'ltr']);
    expect(fillErrorPage(ERROR_TEMPLATE, values)).toContain('<html lang="en" dir="ltr">');
  });

  it('a template slot the build does not know fails the build', () => {
    expect(() => fillErrorPage('<p>{{colour}}</p>', shellValues(readJson('config')))).toThrow('unknown slot {{colour}}');
  });

  it('an index.html without lang or title fails the build', () => {
    // The check has to come before the replacing: String.replace returns its input when nothing
    // matches, so a page without these tags would go out unfilled with no error.
    expect(() => fillIndexHtml('<html><head></head></html>', shellValues(readJson('config')))).toThrow('index.html needs');
  });
});
