/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_SERVER_URL?: string;
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
  readonly VITE_PUSH_CHANNEL_URL?: string;
  readonly VITE_DEV_PAGES?: string;
}
