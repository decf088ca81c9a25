// Build-time settings. Each defaults to the local servers started by `npm start`.
import { settingDefaults } from './config_defaults.mjs';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return (value && value.trim() !== '' ? value : fallback).replace(/\/+$/, '');
}

export const apiBaseUrl = setting(env.VITE_API_BASE_URL, settingDefaults.apiBaseUrl);
export const fileServerUrl = setting(env.VITE_FILE_SERVER_URL, settingDefaults.fileServerUrl);
// The local file server's own viewer shows its PDFs in the browser's PDF view. A phone's web view
// has no PDF view of its own, so a phone build needs the operator's online viewer here.
export const documentViewerUrl = setting(env.VITE_DOCUMENT_VIEWER_URL, `${fileServerUrl}/viewer`);
/** Where a browser build gets its push token and foreground messages (the local server's channel). */
export const pushChannelUrl = setting(env.VITE_PUSH_CHANNEL_URL, apiBaseUrl);
