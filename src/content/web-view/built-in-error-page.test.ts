import { describe, expect, it } from 'vitest';
import { noticeColours } from '../../core/ErrorNotice';
import { builtInErrorPage } from './built-in-error-page';

describe('the built-in error page', () => {
  it("shows the configured texts as text: markup in them is never parsed (the page runs at the app's origin)", () => {
    const html = builtInErrorPage({
      title: 'Oops <img src=x onerror="alert(1)">',
      message: 'Try "later" & again',
      language: 'de"><script>',
    });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('#error-title')?.textContent).toBe('Oops <img src=x onerror="alert(1)">');
    expect(doc.querySelector('#error-message')?.textContent).toBe('Try "later" & again');
    expect(doc.documentElement.lang).toBe('de"><script>');
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
  });

  it("is drawn in the app's own colours, not another app's", () => {
    const colours = noticeColours({ background: 0xfff5f5f5, onBackground: 0xff212121 });
    const html = builtInErrorPage({ title: 'Fehler', message: 'Später', language: 'de' }, colours);
    expect(html).toContain('background: #f5f5f5; color: #212121;');
    expect(html).not.toMatch(/#1D1F1F|#D5DBDA/i);
  });

  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['de', 'ltr'],
  ])('in %s reads %s', (language, direction) => {
    const doc = new DOMParser().parseFromString(builtInErrorPage({ title: 'T', message: 'M', language }), 'text/html');
    expect(doc.documentElement.dir).toBe(direction);
  });
});
