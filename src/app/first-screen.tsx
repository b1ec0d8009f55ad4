// The first screen as HTML, for the build (build/first-screen-plugin.ts):
// the root of this build's configuration rendered once, without effects, as
// the app renders it on its first frame.
import { renderToString } from 'react-dom/server';
import { appStyleCache } from 'virtual:app-style-cache';
import { createAppServices } from './app-services';
import { appConfig } from './load-config';
import { RootApp } from './RootApp';

export function renderFirstScreen(): string {
  return renderToString(<RootApp config={appConfig()} services={createAppServices()} styleCache={appStyleCache?.()} />);
}
