// Build-time settings. Each defaults to the local servers started by `npm start`.
import { resolveSettings } from './settings';

export const { apiBaseUrl, fileServerUrl, documentViewerUrl, pushChannelUrl } = resolveSettings(
  import.meta.env,
);

/** The app's version (package.json's, as in the phone projects), for the settings screen. */
export const appVersion: string = __APP_VERSION__;
