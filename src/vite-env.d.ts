/// <reference types="vite/client" />

declare module 'virtual:app-config' {
  import type { AppConfigJson } from './app/config-json';
  const config: AppConfigJson;
  export default config;
}
