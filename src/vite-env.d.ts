/// <reference types="vite/client" />

declare module 'virtual:app-config' {
  import type { AppConfigJson } from './core/config/config-json';
  const config: AppConfigJson;
  export default config;
}
