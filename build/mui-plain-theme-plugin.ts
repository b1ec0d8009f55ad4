// The app's themes are plain MUI themes: no CSS theme variables, no colour
// schemes switched at run time. MUI's `createTheme` and `ThemeProvider`
// choose between that and the CSS-variables machinery only when they run,
// so the bundler must keep both, about 7 KB gzip on the first screen for
// nothing. This plugin resolves the two modules to their plain variants.
// A theme that asks for CSS variables fails loudly instead of half working.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const CREATE_THEME = '\0mui-plain:createTheme';
const THEME_PROVIDER = '\0mui-plain:ThemeProvider';

function stylesDir(root: string): string {
  const packageJson = createRequire(path.join(root, 'vite.config.ts')).resolve('@mui/material/package.json');
  const dir = path.join(path.dirname(packageJson), 'esm/styles');
  for (const file of ['createThemeNoVars.js', 'ThemeProviderNoVars.js', 'identifier.js', 'createTheme.js', 'ThemeProvider.js']) {
    // A new MUI release that moves these files must stop the build here.
    if (!fs.existsSync(path.join(dir, file))) throw new Error(`mui-plain-theme: ${file} is not in ${dir}`);
  }
  return dir;
}

export function muiPlainThemePlugin(): Plugin {
  let dir = '';
  return {
    name: 'mui-plain-theme',
    enforce: 'pre',
    configResolved(config) {
      dir = stylesDir(config.root);
    },
    resolveId(source, importer) {
      if (!importer || path.dirname(importer) !== dir) return null;
      if (source === './createTheme.js') return CREATE_THEME;
      if (source === './ThemeProvider.js') return THEME_PROVIDER;
      return null;
    },
    load(id) {
      if (id === CREATE_THEME) {
        return `import createThemeNoVars from ${JSON.stringify(path.join(dir, 'createThemeNoVars.js'))};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) throw new Error('MUI CSS theme variables are not built into this app');
  return createThemeNoVars(options, ...args);
}`;
      }
      if (id === THEME_PROVIDER) {
        return `import { createElement, useMemo } from 'react';
import THEME_ID from ${JSON.stringify(path.join(dir, 'identifier.js'))};
import ThemeProviderNoVars from ${JSON.stringify(path.join(dir, 'ThemeProviderNoVars.js'))};
export default function ThemeProvider({ theme, ...props }) {
  // As MUI does for a plain theme: no CSS variables inherited from above.
  const plain = useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    return 'vars' in muiTheme ? theme : { ...theme, vars: null };
  }, [theme]);
  return createElement(ThemeProviderNoVars, { theme: plain, ...props });
}`;
      }
      return null;
    },
  };
}
