// The first screen as HTML, for the build (build/first-screen-plugin.ts):
// the app's view tree for this build's configuration rendered once, without
// effects, as the app renders it on its first frame, and the script the
// HTML runs before the app's own: it fits the captions as the app does.
import { renderToString } from 'react-dom/server';
import { appStyleCache } from 'virtual:app-style-cache';
import { CAPTION_LINES, fitCaptionLines, followCaptions } from '../activities/dashboard/use-fitted-caption';
import { createAppServices } from './app-services';
import { AppView } from './AppView';
import { EARLY_CAPTION_FIT } from './first-screen-takeover';
import { languageOfText } from '../core/interface-texts';
import { appConfig } from './load-config';

export function renderFirstScreen(): string {
  return renderToString(<AppView config={appConfig()} services={createAppServices()} styleCache={appStyleCache?.()} />);
}

/** Runs right after the root's markup: the app disconnects the observer when it takes over. */
export function firstScreenScript(): string {
  return `window.${EARLY_CAPTION_FIT}=(${followCaptions.toString()})(document.getElementById('root'),${JSON.stringify(CAPTION_LINES)},${fitCaptionLines.toString()});`;
}

/** The app's words for index.html's notice when the app's own files cannot be loaded. */
export function notStartedTexts(): { title: string; message: string; reload: string; language: string } {
  const { interfaceTexts: texts, language } = appConfig();
  const title = 'The app could not start';
  return {
    title: texts[title],
    message: texts['Part of the app could not be loaded. Check your internet connection, then reload.'],
    reload: texts.RELOAD,
    language: languageOfText(texts, title, language),
  };
}
