/*
 * Hands expectShell the values expected of the mini app: dark colours, its own title, and English
 * for both the app and its error page.
 */
import { test } from '@playwright/test';
import { expectShell } from './helpers/shell';

test("the mini app's index.html and error page are in its colours and language, with the default English texts", async ({
  page,
  request,
}) => {
  await expectShell(page, request, {
    lang: 'en',
    title: 'Mini Fixture App',
    themeColor: '#263238',
    background: 'rgb(18, 18, 18)',
    text: 'rgb(255, 255, 255)',
    colorScheme: 'dark',
    errorLang: 'en',
    errorTitle: 'This page cannot be opened',
  });
});
