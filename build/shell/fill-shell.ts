// Fills the two shell files with one app's values: index.html (language,
// its direction when right to left, title, theme colour, page background)
// and the error-page template, whose
// {{name}} slots take the app's colours and texts.
import { escapeHtml, type ShellValues } from './shell-values.ts';

const HTML_LANG = /<html\b[^>]*\blang="[^"]*"/;
const TITLE = /<title>[^<]*<\/title>/;

// Every replacement below is a function: a replacement string would read
// "$&", "$'" or "$`" in an app's name as patterns and splice the template
// into the page.
export function fillIndexHtml(html: string, values: ShellValues): string {
  if (!HTML_LANG.test(html) || !TITLE.test(html)) throw new Error('index.html needs <html lang="…"> and a <title>');
  return html
    .replace(HTML_LANG, (tag) => {
      const lang = tag.replace(/\blang="[^"]*"/, () => `lang="${escapeHtml(values.language)}"`);
      // Left to right is the page's own direction: such an app's page stays as the template has it.
      return values.direction === 'rtl' ? `${lang} dir="rtl"` : lang;
    })
    .replace(TITLE, () => `<title>${escapeHtml(values.title)}</title>`);
}

/** The head tags that give the first paint the app's colours, before any script. */
export function shellHeadTags(values: ShellValues) {
  return [
    { tag: 'meta', attrs: { name: 'theme-color', content: values.themeColor }, injectTo: 'head' as const },
    {
      tag: 'style',
      attrs: { id: 'app-shell-colors' },
      children: `html, body { background: ${values.background}; color-scheme: ${values.colorScheme}; }`,
      injectTo: 'head' as const,
    },
  ];
}

export function fillErrorPage(template: string, values: ShellValues): string {
  const slots: Record<string, string> = {
    lang: values.errorPage.language,
    dir: values.errorPage.direction,
    title: values.errorPage.title,
    message: values.errorPage.message,
    background: values.background,
    foreground: values.foreground,
    accent: values.accent,
    colorScheme: values.colorScheme,
  };
  const filled = template.replace(/\{\{(\w+)\}\}/g, (slot, name: string) => {
    if (!(name in slots)) throw new Error(`error page template: unknown slot ${slot}`);
    return escapeHtml(slots[name]);
  });
  return filled;
}
