/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_SERVER_URL?: string;
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
  readonly VITE_PUSH_CHANNEL_URL?: string;
  readonly VITE_DEV_PAGES?: string;
}

/** package.json's version, written in at build time (build/app_version.ts). */
declare const __APP_VERSION__: string;
